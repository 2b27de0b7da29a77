import { Consts, endpointUrl } from '@/config/Consts';
import { ProjetResponse } from '@/models/ListResponse';
import type { ProjetModel } from '@/models/ProjetModel';

import { getList } from './fetchProtocol';

export class ProjetFinisRepository {
  /** Resolves to the finished projects, or undefined when the back end answers JSON null. */
  async projetsFinisList(): Promise<readonly ProjetModel[] | undefined> {
    return getList(endpointUrl(Consts.projetFinis), new ProjetResponse());
  }
}
