import type { ProjetModel } from '@velmora/records';

import { destinationOf, type Destination } from '@/screens/projects/projectLists';

/** A kept project opens its own screen: the building site while in progress, else its details. */
export function favouriteProjectDestination(projet: ProjetModel): Destination {
  return destinationOf(projet.en_cours ? 'inProgress' : 'done', projet);
}
