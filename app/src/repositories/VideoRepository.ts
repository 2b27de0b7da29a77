import { type VideoModel, VideoResponse } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getList } from './fetchProtocol';

export class VideoRepository {
  /** Resolves to the video list, or undefined when the back end answers JSON null. */
  async videosList(): Promise<readonly VideoModel[] | undefined> {
    return getList(endpointUrl(Consts.videos), new VideoResponse());
  }
}
