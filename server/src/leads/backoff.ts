export interface RetryPolicy {
  /** Wait after the first failure, in ms; doubled at each further one. */
  firstMs: number;
  /** Longest wait between two tries, in ms. */
  maxMs: number;
  /** How long after its creation an entry is still tried, in ms. */
  giveUpMs: number;
}

export const DEFAULT_RETRY: RetryPolicy = {
  firstMs: 10_000,
  maxMs: 60 * 60_000,
  giveUpMs: 3 * 24 * 60 * 60_000,
};

/**
 * When an entry that failed for the `tries`-th time is tried next, or undefined once its time is
 * up. The wait is drawn from its upper fifth downwards, so that entries which failed together (a
 * mail server down) come back spread out, yet never later than the doubling allows; the last try
 * falls on the deadline itself.
 */
export function nextTry(
  policy: RetryPolicy,
  tries: number,
  createdAt: number,
  now: number,
  random: () => number = Math.random,
): number | undefined {
  const deadline = createdAt + policy.giveUpMs;
  if (now >= deadline) return undefined;
  const ceiling = Math.min(policy.maxMs, policy.firstMs * 2 ** Math.max(0, tries - 1));
  const wait = ceiling * (1 - 0.2 * random());
  return Math.min(deadline, Math.round(now + wait));
}
