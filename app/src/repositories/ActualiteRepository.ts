import { type ActualiteModel, ActualiteResponse } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getList } from './fetchProtocol';

export class ActualiteRepository {
  /** Resolves to the news list, or undefined when the back end answers JSON null. */
  async actualitesList(): Promise<readonly ActualiteModel[] | undefined> {
    return getList(endpointUrl(Consts.actualites), new ActualiteResponse());
  }
}
