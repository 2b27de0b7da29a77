/*
 * Reads one record from the `Consts.proprietaire` endpoint, handing `getRecord` the model's
 * `fromJson` to build it from the answer.
 */
import { Consts, endpointUrl } from '@/config/Consts';
import { DevenezProprietaireModel } from '@/models/DevenezProprietaireModel';

import { getRecord } from './fetchProtocol';

export async function fetchDevenezProprietaire(): Promise<DevenezProprietaireModel> {
  return getRecord(
    endpointUrl(Consts.proprietaire),
    DevenezProprietaireModel.fromJson,
    'Failed to load DevenezProprietaire',
  );
}
