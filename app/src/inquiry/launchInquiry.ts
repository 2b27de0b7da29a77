import { router } from 'expo-router';

import { Consts } from '@/config/Consts';
import { routes } from '@/navigation/routes';
import { openLink } from '@/platform/openLink';

import { type Listing, visitForm, visitLine } from './visitRequest';
import { whatsappChatUrl } from './whatsappChat';

/** The contact form, filled in to ask for a visit of the listing. */
export function requestVisit(listing: Listing): void {
  router.push(routes.contactAbout(visitForm(listing)));
}

/** The chat with the group's number, which "Appelez nous" calls; null when it has no digit. */
export function whatsappChatFor(listing: Listing): string | null {
  return whatsappChatUrl(Consts.phoneNumber, visitLine(listing));
}

export function openChat(url: string): void {
  // Nobody waits for the launch; a refused link simply does nothing.
  void openLink(url, 'device');
}
