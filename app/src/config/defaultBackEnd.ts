/** The back end of a build made without EXPO_PUBLIC_API_URL: the README's local one. */
export function defaultBackEnd(): string {
  return 'http://localhost:8080';
}
