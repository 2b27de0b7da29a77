/**
 * A web build made without EXPO_PUBLIC_API_URL talks to the origin it was loaded from, so one
 * build serves on any port or public address. While the pages are rendered at build time there
 * is no window: the local default then, which no script ever uses.
 */
export function defaultBackEnd(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost:8080';
}
