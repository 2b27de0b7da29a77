import { type Href, router, usePathname } from 'expo-router';

import { parentRoute } from './parentRoute';
import { screenFacts } from './screenFacts';

/**
 * For a screen with nothing under it: opens its parent in its place, as if the user had come to
 * it by taps. Undefined on the home screen, which has no parent.
 */
export function useGoToParent(): (() => void) | undefined {
  const path = usePathname();
  if (parentRoute(path) === undefined) return undefined;
  return () => {
    // What the screen learnt since it was drawn (a villa's model) counts at the tap.
    const parent = parentRoute(path, screenFacts(path));
    if (parent !== undefined) router.replace(parent as Href);
  };
}
