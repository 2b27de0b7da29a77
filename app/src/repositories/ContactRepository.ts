import { ContactModel } from '@velmora/records';

import { AppCache } from '@/config/AppCache';
import { Consts, endpointUrl } from '@/config/Consts';

import { getRecord } from './fetchProtocol';

/** The group's contact record; on success it also becomes the cached copy the footers read. */
export async function fetchContact(): Promise<ContactModel> {
  const contact = await getRecord(
    endpointUrl(Consts.contact),
    ContactModel.fromJson,
    'Failed to load contact',
  );
  AppCache.cachedContactInfo = contact;
  // The caller gets its own copy, apart from the cache's.
  return { ...contact };
}
