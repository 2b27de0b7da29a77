import { Consts, endpointUrl } from '@/config/Consts';
import type { ActualiteModel } from '@/models/ActualiteModel';
import { ActualiteResponse } from '@/models/ListResponse';

import { getList } from './fetchProtocol';

export class ActualiteRepository {
  /** Resolves to the news list, or undefined when the back end answers JSON null. */
  async actualitesList(): Promise<readonly ActualiteModel[] | undefined> {
    return getList(endpointUrl(Consts.actualites), new ActualiteResponse());
  }
}
