/*
 * Builds the content a share panel needs for a project or a villa: a fixed French sentence, the
 * record's name as subject and a web link made from its id.
 */
import type { ProjetModel } from '@velmora/records';

import { webLink, webPaths } from '@/navigation/webLinks';

import type { ShareContent } from './shareLinks';

export const PROJECT_SHARE_TEXT = 'Découvrez ce projet du Groupe Velmora :';
export const VILLA_SHARE_TEXT = 'Découvrez cette villa du programme Lumara Golf :';

export function projectShare(projet: ProjetModel, screen: 'details' | 'inProgress'): ShareContent {
  const id = String(projet.id);
  // One project id has two web pages; the link follows the screen being shared.
  const path = screen === 'details' ? webPaths.projectDetails(id) : webPaths.projectInProgress(id);
  return { text: PROJECT_SHARE_TEXT, subject: projet.nom, link: webLink(path) };
}

export function villaShare(id: string, name: string): ShareContent {
  return { text: VILLA_SHARE_TEXT, subject: name, link: webLink(webPaths.villadetail(id)) };
}
