import { useEffect, useSyncExternalStore } from 'react';

/** Where a villa belongs in the villa lists. */
export type VillaPlace = { categorie: string; type: string };

/**
 * What a screen learnt from its record that its address does not say: the name it shows (for
 * the document title) and, for a villa, the list it belongs to (for "Retour").
 */
export type ScreenFacts = { name?: string; villa?: VillaPlace };

const facts = new Map<string, ScreenFacts>();
const listeners = new Set<() => void>();

/** One key for the forms of one address: escaped or not, with or without a trailing slash. */
export function addressKey(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A broken escape stays as it was typed.
  }
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') : decoded;
}

export function tellScreenFacts(path: string, known: ScreenFacts): void {
  facts.set(addressKey(path), known);
  listeners.forEach((listener) => listener());
}

export function screenFacts(path: string): ScreenFacts | undefined {
  return facts.get(addressKey(path));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useScreenFacts(path: string): ScreenFacts | undefined {
  return useSyncExternalStore(
    subscribe,
    () => screenFacts(path),
    () => screenFacts(path),
  );
}

/** Tells what the screen at `path` shows, once it knows. */
export function useTellScreenFacts(path: string, known: ScreenFacts | undefined): void {
  const name = known?.name;
  const categorie = known?.villa?.categorie;
  const type = known?.villa?.type;
  useEffect(() => {
    if (name === undefined && categorie === undefined) return;
    tellScreenFacts(path, {
      name,
      ...(categorie !== undefined && type !== undefined && { villa: { categorie, type } }),
    });
  }, [path, name, categorie, type]);
}

/** Drops what every screen told, so that one test's screens do not reach the next. */
export function forgetScreenFacts(): void {
  facts.clear();
}
