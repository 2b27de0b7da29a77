import { openExternal } from '@/platform/launch';
import { isLaunchable } from '@/platform/urlPolicy';

export const Utils = {
  /** Hands the number to the dialer as typed: blanks and a leading "+" stay. */
  async openPhoneCall(number: string): Promise<void> {
    await Utils._launchUrl('tel:' + number);
  },

  /** Default handler for web, call and mail links; any other scheme, or a device refusal, does nothing. */
  async _launchUrl(url: string): Promise<void> {
    if (!isLaunchable(url, 'web-or-contact')) return;
    try {
      await openExternal(url);
    } catch {
      // A device that cannot place the call has nothing to tell the user.
    }
  },
};
