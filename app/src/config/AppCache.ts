import type { ContactModel } from '@velmora/records';

/** The one process-wide datum: the contact record of the latest successful start-up fetch, never cleared. */
export const AppCache: { cachedContactInfo: ContactModel | null } = {
  cachedContactInfo: null,
};
