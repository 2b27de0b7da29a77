import { isGone, type ProjetModel } from '@velmora/records';

import type { Pending } from '@/pending/usePending';

export const PROJECT_GONE_TEXT = "Ce projet n'est plus disponible.";

/** The gone text when the project's own fetch failed because the project no longer exists. */
export function projectGone(pending: Pending<unknown>): string | undefined {
  return pending.status === 'failed' && isGone(pending.error) ? PROJECT_GONE_TEXT : undefined;
}

/** Up to three projects of the list other than the one that is gone, in the list's order. */
export function otherProjects(projets: readonly ProjetModel[], id: string): ProjetModel[] {
  return projets.filter((p) => String(p.id) !== id).slice(0, 3);
}
