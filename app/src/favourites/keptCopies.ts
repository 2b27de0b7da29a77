import { villasById, type VillaRecord } from '@velmora/records';

import { fetchProjet } from '@/repositories/ProjetRepository';
import { fetchVillas } from '@/repositories/VillaRepository';

import { favourites } from './useFavourites';

/** A project by id from the back end, or its kept copy when the back end cannot be reached. */
export function fetchProjetOrKept(id: string) {
  return favourites.orKeptCopy('projet', id, () => fetchProjet(id));
}

export type VillaInProgramme = {
  /** Null when the programme no longer has it. */
  villa: VillaRecord | null;
  /** The programme's whole list it was picked from; empty for a kept copy. */
  villas: readonly VillaRecord[];
};

/** A villa by id with the list it came from, or its kept copy alone when offline. */
export async function fetchVillaOrKept(id: string): Promise<VillaInProgramme> {
  let villas: readonly VillaRecord[] = [];
  const villa = await favourites.orKeptCopy('villa', id, async () => {
    villas = await fetchVillas();
    return villasById(villas, id)[0] ?? null;
  });
  return { villa, villas };
}
