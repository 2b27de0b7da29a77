import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import { GRID_GAP, REFERENCE_PHONE } from '@/layout/breakpoints';
import { LayoutRegion } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';
import NetworkPicture from '@/pictures/NetworkPicture';
import FitText from '@/ui/FitText';
import { headingLevel } from '@/furniture/TitleBand';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  pressedStyles,
  shadows,
  spacing,
  useScreenSizes,
} from '@/theme';

import PhotoViewer, { type ViewerPicture } from '@/viewer/PhotoViewer';

import { photoUrls } from './photoUrls';

/** The album a photo opens in: the column it was tapped in. */
type Opened = { album: readonly ViewerPicture[]; index: number };

/** A project's exterior and interior photos side by side; a tapped photo opens in the viewer. */
export default function PhotoAlbums({ projet }: { projet: ProjetModel }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const exterior = photoUrls(projet.images_exterieur).map((uri, index) => ({
    uri,
    alt: photoAlt(index + 1, projet.nom),
  }));
  const interior = photoUrls(projet.images_interieur).map((uri, index) => ({
    uri,
    alt: photoAlt(exterior.length + index + 1, projet.nom),
  }));
  const { wide, contentWidth } = useLayout();
  // On a wide screen the photos keep their phone size and the albums hold more of them a row.
  const columnWidth = wide ? (contentWidth - GRID_GAP) / 2 : undefined;
  const albums = (
    <View style={[styles.row, wide && styles.wideRow]}>
      <PhotoColumn
        heading="photos exterieur"
        itemLabel="Photo extérieure"
        photos={exterior}
        onOpen={(index) => setOpened({ album: exterior, index })}
        width={columnWidth}
      />
      <PhotoColumn
        heading="photos interieur"
        itemLabel="Photo intérieure"
        photos={interior}
        onOpen={(index) => setOpened({ album: interior, index })}
        width={columnWidth}
      />
      <PhotoViewer
        pictures={opened?.album ?? []}
        index={opened?.index ?? null}
        onClose={() => setOpened(null)}
      />
    </View>
  );
  return wide ? <LayoutRegion phoneWidth={REFERENCE_PHONE.width}>{albums}</LayoutRegion> : albums;
}

/** How many photos of a phone's size fit a row of `room`, and the size that fills it evenly. */
export function photoTiles(room: number, phoneTile: number, gap: number) {
  const perRow = Math.max(1, Math.floor((room + gap) / (phoneTile + gap)));
  return { perRow, width: (room - gap * (perRow - 1)) / perRow };
}

/** A project's photos are numbered through both albums, exterior first, as they are read. */
export function photoAlt(position: number, projectName: string): string {
  return `Photo ${position} de ${projectName}`;
}

type ColumnProps = {
  heading: string;
  itemLabel: string;
  photos: readonly ViewerPicture[];
  onOpen: (index: number) => void;
  /** A wide screen's column; a phone's is 45 % of its width. */
  width?: number;
};

/** A header over a box of fixed size whose photos scroll by themselves, inside the page. */
function PhotoColumn({ heading, itemLabel, photos, onOpen, width }: ColumnProps) {
  const { w, h } = useScreenSizes();
  const phoneTile = w(45) - 2 * LIST_INSET;
  const tiles =
    width === undefined ? null : photoTiles(width - 2 * LIST_INSET, phoneTile, TILE_GAP);
  const photoHeight = tiles ? (h(18) * tiles.width) / phoneTile : h(18);
  return (
    <View style={{ width: width ?? w(45) }}>
      {/* Shrinks rather than wraps on narrow phones, so both boxes start at the same height. */}
      <View style={styles.header}>
        <FitText
          style={styles.headerText}
          maxFontSize={fontSizes.heading}
          minFontSize={fontSizes.caption}
          numberOfLines={1}
          accessibilityRole="header"
          {...headingLevel(2)}
        >
          {heading.toUpperCase()}
        </FitText>
      </View>
      <ScrollView
        style={{ height: h(75) }}
        contentContainerStyle={[styles.list, tiles && styles.tiles]}
        nestedScrollEnabled
        bounces
      >
        {photos.map(({ uri, alt }, index) => (
          <View key={index} style={tiles && { width: tiles.width }}>
            {index > 0 && !tiles && (
              <View style={styles.ruleBox}>
                <View style={styles.rule} />
              </View>
            )}
            <Pressable
              onPress={() => onOpen(index)}
              accessibilityRole="button"
              accessibilityLabel={`${itemLabel} ${index + 1}`}
              style={({ pressed }) => [styles.card, pressed && pressedStyles.control]}
            >
              <NetworkPicture
                uri={uri}
                style={[styles.photo, { height: photoHeight }]}
                labelled
                fallback={pictureFallbacks.framed}
                alt={alt}
              />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const LIST_INSET = 3;
const TILE_GAP = 10;

const styles = StyleSheet.create({
  wideRow: { justifyContent: 'space-between', marginVertical: GRID_GAP },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  header: { backgroundColor: colors.third, paddingVertical: 6, paddingHorizontal: spacing.xs },
  headerText: { color: colors.black, fontWeight: fontWeights.bold, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  list: { paddingTop: 10, paddingBottom: 5, paddingHorizontal: LIST_INSET },
  ruleBox: { height: 5, justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey600 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    ...shadows.raised,
  },
  photo: { borderRadius: 4 },
});
