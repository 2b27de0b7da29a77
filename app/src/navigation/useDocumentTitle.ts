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
 * The document title of the screen shown, made as the server makes them; while a record's screen
 * does not know its name yet, the one its page was served with.
 */
export function useDocumentTitle(): string {
  const path = addressKey(usePathname());
  const name = screenName(path, useScreenFacts(path));
  if (name === undefined && served?.title && path === served.path) return served.title;
  return documentTitle(name);
}
