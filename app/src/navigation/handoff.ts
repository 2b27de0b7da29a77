/**
 * Records handed from one screen to the next, keyed by kind and id. Routes carry only the id:
 * a screen opened without a hand-off (a reload of the page on the web) fetches its record instead.
 */
const records = new Map<string, unknown>();

function keyOf(kind: string, id: string): string {
  return `${kind}:${id}`;
}

export function handOff<T>(kind: string, id: string, record: T): void {
  records.set(keyOf(kind, id), record);
}

export function received<T>(kind: string, id: string): T | undefined {
  return records.get(keyOf(kind, id)) as T | undefined;
}

/** Drops every record handed so far, so that one test's hand-offs do not reach the next. */
export function forgetHandOffs(): void {
  records.clear();
}
