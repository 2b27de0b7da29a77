import type { ContactModel } from '@/models/ContactModel';

/** The one process-wide datum: the contact record of the latest successful start-up fetch, never cleared. */
export const AppCache: { cachedContactInfo: ContactModel | null } = {
  cachedContactInfo: null,
};
