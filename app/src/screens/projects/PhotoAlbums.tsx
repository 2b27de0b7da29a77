import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import { GRID_GAP } from '@/layout/breakpoints';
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
  const { widthClass, wide, contentWidth } = useLayout();
  // A wide screen's albums show every photo: side by side on a desktop, one under the other on a tablet.
  const columnWidth = !wide
    ? undefined
    : widthClass === 'desktop'
      ? (contentWidth - GRID_GAP) / 2
      : contentWidth;
  return (
    <View style={[styles.row, wide && (widthClass === 'desktop' ? styles.wideRow : styles.stack)]}>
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
}

/** About this wide, a wide album's photos: big enough to see the rooms, a few a row. */
const WIDE_TILE = 260;
const TILE_GAP = 12;

/** How many photos a row of `room` holds, at least two, and the width that fills it evenly. */
export function albumTiles(room: number): { perRow: number; width: number } {
  const perRow = Math.max(2, Math.round((room + TILE_GAP) / (WIDE_TILE + TILE_GAP)));
  return { perRow, width: (room - TILE_GAP * (perRow - 1)) / perRow };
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

/**
 * A header over a box of fixed size whose photos scroll by themselves, inside the page; on a wide
 * screen (`width` given) the photos in rows under the header, all of them.
 */
function PhotoColumn({ heading, itemLabel, photos, onOpen, width }: ColumnProps) {
  const { w, h } = useScreenSizes();
  const tiles = width === undefined ? null : albumTiles(width);
  const header = (
    // Shrinks rather than wraps on narrow phones, so both boxes start at the same height.
    <View style={[styles.header, tiles && styles.wideHeader]}>
      <FitText
        style={tiles ? { ...styles.headerText, ...styles.wideHeaderText } : styles.headerText}
        maxFontSize={fontSizes.heading}
        minFontSize={fontSizes.caption}
        numberOfLines={1}
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        {heading.toUpperCase()}
      </FitText>
    </View>
  );
  const cards = photos.map(({ uri, alt }, index) => (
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
          style={[
            styles.photo,
            tiles ? { height: tiles.width / WIDE_PHOTO_RATIO } : { height: h(18) },
          ]}
          labelled
          fallback={pictureFallbacks.framed}
          alt={alt}
        />
      </Pressable>
    </View>
  ));
  if (tiles) {
    return (
      <View style={{ width }}>
        {header}
        <View style={styles.tiles}>{cards}</View>
      </View>
    );
  }
  return (
    <View style={{ width: w(45) }}>
      {header}
      <ScrollView
        style={{ height: h(75) }}
        contentContainerStyle={styles.list}
        nestedScrollEnabled
        bounces
      >
        {cards}
      </ScrollView>
    </View>
  );
}

const LIST_INSET = 3;
const WIDE_PHOTO_RATIO = 4 / 3;

const styles = StyleSheet.create({
  wideRow: { justifyContent: 'space-between', marginVertical: GRID_GAP },
  stack: { flexDirection: 'column', gap: GRID_GAP, marginVertical: GRID_GAP },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP, paddingTop: TILE_GAP },
  wideHeader: { paddingHorizontal: spacing.lg },
  wideHeaderText: { textAlign: 'left' },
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
