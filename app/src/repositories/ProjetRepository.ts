import { ProjetModel, ProjetResponse } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getList, getRecord } from './fetchProtocol';

export class ProjetsRepository {
  /** Resolves to every project, or undefined when the back end answers JSON null. */
  async projetsList(): Promise<readonly ProjetModel[] | undefined> {
    return getList(endpointUrl(Consts.projetAll), new ProjetResponse());
  }

  /** Resolves to the projects in progress, or undefined when the back end answers JSON null. */
  async fetchProjetEnCoursList(): Promise<readonly ProjetModel[] | undefined> {
    return getList(endpointUrl(Consts.projetEnCours), new ProjetResponse());
  }
}

/** One project by its identifier in text form ("12" asks for /api/projet/12). */
export async function fetchProjet(id: string): Promise<ProjetModel> {
  return getRecord(
    endpointUrl(Consts.projetAll, id),
    ProjetModel.fromJson,
    'Failed to load projet',
  );
}
