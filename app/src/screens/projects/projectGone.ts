import { isGone } from '@velmora/records';

import type { Pending } from '@/pending/usePending';

export const PROJECT_GONE_TEXT = "Ce projet n'est plus disponible.";

/** The gone text when the project's own fetch failed because the project no longer exists. */
export function projectGone(pending: Pending<unknown>): string | undefined {
  return pending.status === 'failed' && isGone(pending.error) ? PROJECT_GONE_TEXT : undefined;
}
