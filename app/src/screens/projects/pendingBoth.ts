import type { Pending } from '@/pending/usePending';

type Retryable<T> = Pending<T> & { retry: () => void };

/** Two pending results read as one: done when both are, failed when either is. */
export function pendingBoth<A, B>(a: Retryable<A>, b: Retryable<B>): Retryable<[A, B]> {
  // Only what failed is fetched again; a result already there is kept.
  const retry = () => {
    if (a.status === 'failed') a.retry();
    if (b.status === 'failed') b.retry();
  };
  if (a.status === 'failed') return { status: 'failed', error: a.error, retry };
  if (b.status === 'failed') return { status: 'failed', error: b.error, retry };
  if (a.status === 'done' && b.status === 'done') {
    return { status: 'done', value: [a.value, b.value], retry };
  }
  return { status: 'waiting', retry };
}
