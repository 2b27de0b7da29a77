import { router } from 'expo-router';

import { useFavourites } from '@/favourites/useFavourites';
import { parentRoute } from '@/navigation/parentRoute';
import { useScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';
import { fetchVillas } from '@/repositories/VillaRepository';
import { usePending } from '@/pending/usePending';
import GoneNotice from '@/ui/GoneNotice';
import type { Href } from 'expo-router';

import { opener } from './ListVillas';
import VillaListCard from './VillaListCard';
import { otherVillas, villaPlace } from './villaSheet';

export const VILLA_GONE_TEXT = "Cette villa n'est plus disponible.";
export const VILLA_LIST_BUTTON = 'Voir la liste des villas';

/** A villa the programme no longer has: others of its model when it is known, and its list. */
export default function VillaGone({ id }: { id: string }) {
  const path = webPaths.villadetail(id);
  const told = useScreenFacts(path)?.villa;
  const kept = useFavourites().list.find((f) => f.kind === 'villa' && f.id === id);
  const place = told ?? (kept?.kind === 'villa' ? villaPlace(kept.record) : undefined);
  const villas = usePending(fetchVillas);
  const others = villas.status === 'done' ? otherVillas(villas.value, id, place?.type) : [];
  const list = parentRoute(path, { villa: place }) as Href;
  return (
    <GoneNotice
      text={VILLA_GONE_TEXT}
      action={VILLA_LIST_BUTTON}
      onAction={() => router.push(list)}
      heading={place?.type ? `Autres villas ${place.type}` : 'Autres villas'}
    >
      {others.length > 0 &&
        others.map((villa, index) => (
          <VillaListCard key={index} villa={villa} onPress={opener(villa)} />
        ))}
    </GoneNotice>
  );
}
