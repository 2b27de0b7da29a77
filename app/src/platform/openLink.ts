import { openExternal, openInApp } from './launch';
import { isLaunchable } from './urlPolicy';

/** Where a link opens: a web page in the in-app browser, or the device's own handler. */
export type LinkPlace = 'in-app' | 'device';

/**
 * The one way the app opens a link. Links may come from the back end with any scheme: only web
 * links open in the app, and only web, call and mail links reach the device. Resolves whether the
 * link was opened; nobody waits on a launch, so a refusal or a device error is an answer, not a throw.
 */
export async function openLink(url: string, place: LinkPlace): Promise<boolean> {
  if (!isLaunchable(url, place === 'in-app' ? 'web' : 'web-or-contact')) return false;
  try {
    // No await before the launch: on the web the window must open within the tap.
    return await (place === 'in-app' ? openInApp(url) : openExternal(url));
  } catch {
    return false;
  }
}

/** Hands a number to the dialer as written: blanks and a leading "+" stay. */
export function openPhoneCall(number: string): Promise<boolean> {
  return openLink('tel:' + number, 'device');
}
