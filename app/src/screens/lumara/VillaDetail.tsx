import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchVillaOrKept } from '@/favourites/keptCopies';
import { villaListing } from '@/inquiry/visitRequest';
import { VILLA_PROGRAMME_NAME } from '@/models/ProjetModel';
import { VILLA, type VillaRecord, villaIdText, villaText } from '@/models/villa';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { villaShare } from '@/sharing/shareTexts';
import SheetActions from '@/sheets/SheetActions';
import TechnicalSheet from '@/sheets/TechnicalSheet';
import { usePending } from '@/pending/usePending';
import { useScreenSizes } from '@/theme';

import VillaAlbum from './VillaAlbum';
import VillaGone from './VillaGone';
import {
  VILLA_PROGRAMME_TEXT,
  villaLines,
  villaPageName,
  villaPictures,
  villaPlace,
  villaPlaceLine,
  villaTitle,
} from './villaSheet';

export { VILLA_GONE_TEXT } from './VillaGone';

/** The sheet of one Lumara villa, picked by id from the programme's whole list. */
export default function VillaDetail({ id }: { id: string }) {
  const { h } = useScreenSizes();
  const pending = usePending(() => fetchVillaOrKept(id), id);
  const done = pending.status === 'done';

  return (
    <ScreenFrame footers={false} scroll={done}>
      {/* The waiting and failure boxes sit in the middle of the screen, as on the villa list. */}
      <View style={!done && styles.centred}>
        <PendingView pending={pending} height={h(33)}>
          {(villa) => (villa ? <VillaSheet id={id} villa={villa} /> : <VillaGone id={id} />)}
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

function VillaSheet({ id: asked, villa }: { id: string; villa: VillaRecord }) {
  const [albumOpen, setAlbumOpen] = useState(false);
  useTellScreenFacts(webPaths.villadetail(asked), {
    name: villaPageName(villa),
    villa: villaPlace(villa),
  });
  const id = villaIdText(villa);
  const title = villaTitle(villa);
  return (
    <>
      <TechnicalSheet
        programme={VILLA_PROGRAMME_NAME}
        title={title}
        planUri={villaText(villa, VILLA.plan)}
        section="Détails de la propriété"
        lines={villaLines(villa)}
        note={villaPlaceLine(villa)}
        description={VILLA_PROGRAMME_TEXT}
        onPhotos={() => setAlbumOpen(true)}
        listing={villaListing(villa)}
        actions={
          id !== undefined && (
            <SheetActions
              kind="villa"
              id={id}
              record={villa}
              share={villaShare(id, villaText(villa, VILLA.nom) || title)}
            />
          )
        }
      />
      <VillaAlbum
        open={albumOpen}
        pictures={villaPictures(villa)}
        title={villaTitle(villa)}
        onClose={() => setAlbumOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
