import { asArray, asObject, toPlain, type VillaRecord } from '@velmora/records';

import { Consts, endpointUrl } from '@/config/Consts';

import { getJson } from './fetchProtocol';

/** The programme's whole villa list, in the back end's order. */
export async function fetchVillas(): Promise<VillaRecord[]> {
  const list = asArray(await getJson(endpointUrl(Consts.villas)));
  return list.map(
    (element, index) => toPlain(asObject(element, `element ${index}`)) as VillaRecord,
  );
}
