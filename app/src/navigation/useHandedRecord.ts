import { received } from './handoff';

import { usePending } from '@/pending/usePending';

/**
 * The record the previous screen handed over for this id, or, when there is none (the page was
 * reloaded, or opened from a link), the same record fetched from the back end.
 */
export function useHandedRecord<T>(kind: string, id: string, fetch: (id: string) => Promise<T>) {
  return usePending<T>(() => {
    const handed = received<T>(kind, id);
    return handed !== undefined ? Promise.resolve(handed) : fetch(id);
  }, `${kind}:${id}`);
}
