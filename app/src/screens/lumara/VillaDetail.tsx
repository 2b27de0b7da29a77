import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { villaShare } from '@/sharing/shareTexts';
import { villaSheetFacts } from '@/sheets/listingFacts';
import SheetActions from '@/sheets/SheetActions';
import TechnicalSheet from '@/sheets/TechnicalSheet';
import { usePending } from '@/pending/usePending';
import { spacing, textStyles, useScreenSizes } from '@/theme';

import OtherVillas from './OtherVillas';
import VillaAlbum from './VillaAlbum';
import {
  otherVillasOfModel,
  VILLA_PROGRAMME_TEXT,
  villaLines,
  villaPictures,
  villaTitle,
} from './villaSheet';

export const VILLA_GONE_TEXT = "Cette villa n'est plus disponible.";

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
          {({ villa, villas }) =>
            villa ? (
              <VillaSheet villa={villa} villas={villas} />
            ) : (
              <Text style={styles.gone}>{VILLA_GONE_TEXT}</Text>
            )
          }
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

function VillaSheet({ villa, villas }: { villa: VillaRecord; villas: VillaInProgramme['villas'] }) {
  const [albumOpen, setAlbumOpen] = useState(false);
  const id = villaIdText(villa);
  const title = villaTitle(villa);
  const facts = villaFacts(villa);
  // A sold villa is no longer offered: no visit, no chat about it, other villas instead.
  const sold = facts.statut === 'vendue';
  const model = villaText(villa, VILLA.type);
  return (
    <>
      <TechnicalSheet
        programme={VILLA_PROGRAMME_NAME}
        title={title}
        planUri={villaText(villa, VILLA.plan)}
        section="Détails de la propriété"
        lines={villaLines(villa)}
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
  gone: { ...textStyles.empty, padding: spacing.xxl },
});
