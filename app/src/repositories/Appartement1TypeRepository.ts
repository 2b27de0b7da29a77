// The apartment-type unit of the back end: it holds one free function, fetchPlanType.

import { AppartementModel } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getRecord } from './fetchProtocol';

/** The apartment record of one type key: "s1_type", "s2_type", "s3_type" or "commerce_type". */
export async function fetchPlanType(type: string): Promise<AppartementModel> {
  return getRecord(
    endpointUrl(Consts.plan, type),
    AppartementModel.fromJson,
    'Failed to load Appartement',
  );
}
