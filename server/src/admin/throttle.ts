/** Sign-in limits, counted in the database so that every instance sees every try. */
export const THROTTLE = {
  /** Failures in a row for one account from one address… */
  streak: 5,
  /** …hold that account from that address this long after the last of them. */
  holdMs: 15 * 60_000,
  /** Failures one account accepts in an hour, from all addresses together. */
  accountFailuresPerHour: 100,
  /** Tries one address gets in an hour, whatever the account. */
  addressTriesPerHour: 100,
  windowMs: 60 * 60_000,
} as const;

export interface RecentTries {
  /** The last tries for this account from this address, newest first (at most `streak`). */
  pair: { ok: boolean; at: Date }[];
  accountFailures: number;
  addressTries: number;
}

/** Whether a new try must be refused before its password is even looked at. */
export function held(tries: RecentTries, now: Date): boolean {
  const streak =
    tries.pair.length >= THROTTLE.streak &&
    tries.pair.slice(0, THROTTLE.streak).every((t) => !t.ok) &&
    now.getTime() - tries.pair[0]!.at.getTime() < THROTTLE.holdMs;
  return (
    streak ||
    tries.accountFailures >= THROTTLE.accountFailuresPerHour ||
    tries.addressTries >= THROTTLE.addressTriesPerHour
  );
}
