/*
 * Shows the notice for a villa that is gone, with a button to the list and up to three other
 * villas. The missing villa's place is taken from the facts told under its path, or else from the
 * record of a favourite with the same id. That place decides both which list the button opens and
 * which model the others must have; without a model, unsold villas of any model will do.
 */
import { type Href, router } from 'expo-router';

import { useFavourites } from '@/favourites/useFavourites';
import { useGrid } from '@/layout/useGrid';
import { parentRoute } from '@/navigation/parentRoute';
import { useScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';
import { fetchVillas } from '@/repositories/VillaRepository';
import { usePending } from '@/pending/usePending';
import GoneNotice from '@/ui/GoneNotice';

import { opener, VillaGridCard } from './ListVillas';
import { otherVillas, villaPlace } from './villaSheet';

export const VILLA_GONE_TEXT = "Cette villa n'est plus disponible.";
export const VILLA_LIST_BUTTON = 'Voir la liste des villas';

/** A villa the programme no longer has: others of its model when it is known, and its list. */
export default function VillaGone({ id }: { id: string }) {
  const path = webPaths.villadetail(id);
  const told = useScreenFacts(path)?.villa;
  const kept = useFavourites().list.find((f) => f.kind === 'villa' && f.id === id);
  // TypeScript does not carry the test inside find over to its result, so the kind is checked
  // again before the record is read as a villa's.
  const place = told ?? (kept?.kind === 'villa' ? villaPlace(kept.record) : undefined);
  const villas = usePending(fetchVillas);
  // Stays empty while the list loads and when it fails, so the notice and its button never wait
  // for it.
  const others = villas.status === 'done' ? otherVillas(villas.value, id, place?.type) : [];
  const list = parentRoute(path, { villa: place }) as Href;
  const grid = useGrid();
  return (
    <GoneNotice
      text={VILLA_GONE_TEXT}
      action={VILLA_LIST_BUTTON}
      onAction={() => router.push(list)}
      heading={place?.type ? `Autres villas ${place.type}` : 'Autres villas'}
    >
      {others.length > 0 &&
        others.map((villa, index) => (
          <VillaGridCard key={index} grid={grid} villa={villa} onPress={opener(villa)} />
        ))}
    </GoneNotice>
  );
}
