/*
 * Reads the presentation record with a single GET; a non-200 status rejects with the failure text
 * given here.
 */
import { PresentationModel } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getRecord } from './fetchProtocol';

export async function fetchPresentation(): Promise<PresentationModel> {
  return getRecord(
    endpointUrl(Consts.presentation),
    PresentationModel.fromJson,
    'Failed to load presentation',
  );
}
