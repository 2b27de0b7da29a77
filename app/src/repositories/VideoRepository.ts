import { Consts, endpointUrl } from '@/config/Consts';
import { VideoResponse } from '@/models/ListResponse';
import type { VideoModel } from '@/models/VideoModel';

import { getList } from './fetchProtocol';

export class VideoRepository {
  /** Resolves to the video list, or undefined when the back end answers JSON null. */
  async videosList(): Promise<readonly VideoModel[] | undefined> {
    return getList(endpointUrl(Consts.videos), new VideoResponse());
  }
}
