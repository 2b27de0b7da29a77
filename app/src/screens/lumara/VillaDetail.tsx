/*
 * Loads one villa by id and shows either its sheet or the notice that it is gone. The fetch brings
 * back the villa together with the programme's list: a villa that is found goes to the sheet along
 * with that list, a missing one hands only its id to the notice. The sheet derives its title,
 * lines, facts and actions from the record, and its own state is just whether the album is open. A
 * sold villa loses its listing and gains a choice of others of its model.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  VILLA,
  VILLA_PROGRAMME_NAME,
  villaFacts,
  villaIdText,
  type VillaRecord,
  villaText,
} from '@velmora/records';

import { fetchVillaOrKept, type VillaInProgramme } from '@/favourites/keptCopies';
import { villaListing } from '@/inquiry/visitRequest';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { villaShare } from '@/sharing/shareTexts';
import { villaSheetFacts } from '@/sheets/listingFacts';
import SheetActions from '@/sheets/SheetActions';
import TechnicalSheet from '@/sheets/TechnicalSheet';
import { usePending } from '@/pending/usePending';
import { useScreenSizes } from '@/theme';

import OtherVillas from './OtherVillas';
import VillaAlbum from './VillaAlbum';
import VillaGone from './VillaGone';
import {
  otherVillasOfModel,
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
  // Drives the frame's scrolling and the centring in opposite directions. Centring needs a wrapper
  // that fills a frame of fixed height, while a loaded sheet must be free to grow past the screen.
  const done = pending.status === 'done';

  return (
    <ScreenFrame footers={false} scroll={done}>
      {/* The waiting and failure boxes sit in the middle of the screen, as on the villa list. */}
      <View style={!done && styles.centred}>
        <PendingView pending={pending} height={h(33)}>
          {({ villa, villas }) =>
            villa ? <VillaSheet id={id} villa={villa} villas={villas} /> : <VillaGone id={id} />
          }
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

function VillaSheet({
  id: asked,
  villa,
  villas,
}: {
  /**
   * The id as asked for. It is kept apart from the id read out of the record below, which may be
   * undefined.
   */
  id: string;
  villa: VillaRecord;
  villas: VillaInProgramme['villas'];
}) {
  // Held here because the sheet opens the album and the album closes itself, and the two are
  // siblings.
  const [albumOpen, setAlbumOpen] = useState(false);
  // Filed under the path of the asked id, the same path by which VillaGone looks up the villa's
  // place.
  useTellScreenFacts(webPaths.villadetail(asked), {
    name: villaPageName(villa),
    villa: villaPlace(villa),
  });
  // Undefined when the record has no usable id. The sheet is then drawn without its actions, which
  // all work on an id.
  const id = villaIdText(villa);
  const title = villaTitle(villa);
  const facts = villaFacts(villa);
  // A sold villa is no longer offered: no visit, no chat about it, other villas instead.
  const sold = facts.statut === 'vendue';
  // An empty model keeps the other villas away, as there would be nothing to match them by.
  const model = villaText(villa, VILLA.type);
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
        listing={sold ? undefined : villaListing(villa)}
        facts={villaSheetFacts(facts)}
        updated={facts.mis_a_jour}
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
      {sold && model !== '' && (
        // A kept copy shown offline comes without the programme's list.
        <OtherVillas
          model={model}
          villas={villas.length > 0 ? otherVillasOfModel(villas, villa) : undefined}
        />
      )}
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
