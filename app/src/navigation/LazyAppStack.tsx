// Phones carry the whole app in one bundle: the stack is there at once.
export { default } from './AppStack';

export function useAppStackReady(_retry?: unknown): boolean {
  return true;
}
