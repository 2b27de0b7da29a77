import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  VILLA,
  VILLA_PROGRAMME_NAME,
  villaIdText,
  type VillaRecord,
  villaText,
} from '@velmora/records';

import { fetchVillaOrKept } from '@/favourites/keptCopies';
import { villaListing } from '@/inquiry/visitRequest';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { villaShare } from '@/sharing/shareTexts';
import SheetActions from '@/sheets/SheetActions';
import TechnicalSheet from '@/sheets/TechnicalSheet';
import { usePending } from '@/pending/usePending';
import { spacing, textStyles, useScreenSizes } from '@/theme';

import VillaAlbum from './VillaAlbum';
import { VILLA_PROGRAMME_TEXT, villaLines, villaPictures, villaTitle } from './villaSheet';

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
          {(villa) =>
            villa ? (
              <VillaSheet villa={villa} />
            ) : (
              <Text style={styles.gone}>{VILLA_GONE_TEXT}</Text>
            )
          }
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

function VillaSheet({ villa }: { villa: VillaRecord }) {
  const [albumOpen, setAlbumOpen] = useState(false);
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
  gone: { ...textStyles.empty, padding: spacing.xxl },
});
