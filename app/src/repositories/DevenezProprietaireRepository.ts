/*
 * Asks the back end for one record through getRecord, handing it the address, the model's fromJson
 * and the failure text.
 */
import { DevenezProprietaireModel } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getRecord } from './fetchProtocol';

export async function fetchDevenezProprietaire(): Promise<DevenezProprietaireModel> {
  return getRecord(
    endpointUrl(Consts.proprietaire),
    DevenezProprietaireModel.fromJson,
    'Failed to load DevenezProprietaire',
  );
}
