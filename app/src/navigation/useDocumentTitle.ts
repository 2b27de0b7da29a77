import { usePathname } from 'expo-router';

import { documentTitle, screenName } from './documentTitle';
import { addressKey, useScreenFacts } from './screenFacts';

// The page as the server sent it, read before anything renders: its title names the record it
// was asked for, which the app may not have fetched yet.
const served =
  typeof document === 'undefined'
    ? undefined
    : { path: addressKey(window.location.pathname), title: document.title };

/**
 * The document title of the screen shown: the one its page was served with while the address is
 * still the served one, else its own, made as the server makes them.
 */
export function useDocumentTitle(): string {
  const path = usePathname();
  const facts = useScreenFacts(path);
  if (served?.title && addressKey(path) === served.path) return served.title;
  return documentTitle(screenName(addressKey(path), facts));
}
