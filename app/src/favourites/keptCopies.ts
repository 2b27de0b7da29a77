import { villasById } from '@velmora/records';

import { fetchProjet } from '@/repositories/ProjetRepository';
import { fetchVillas } from '@/repositories/VillaRepository';

import { favourites } from './useFavourites';

/** A project by id from the back end, or its kept copy when the back end cannot be reached. */
export function fetchProjetOrKept(id: string) {
  return favourites.orKeptCopy('projet', id, () => fetchProjet(id));
}

/** A villa by id (null when the programme no longer has it), or its kept copy when offline. */
export function fetchVillaOrKept(id: string) {
  return favourites.orKeptCopy(
    'villa',
    id,
    async () => villasById(await fetchVillas(), id)[0] ?? null,
  );
}
