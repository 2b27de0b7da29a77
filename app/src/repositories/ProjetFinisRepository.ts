import { type ProjetModel, ProjetResponse } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getList } from './fetchProtocol';

export class ProjetFinisRepository {
  /** Resolves to the finished projects, or undefined when the back end answers JSON null. */
  async projetsFinisList(): Promise<readonly ProjetModel[] | undefined> {
    return getList(endpointUrl(Consts.projetFinis), new ProjetResponse());
  }
}
