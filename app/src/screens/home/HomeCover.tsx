import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import CarouselCouverture from '@/carousel/CarouselCouverture';
import { cellWidth, GRID_GAP, heroWidth } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';

// The band's own proportions, those of its pictures: it grows taller to fill the window, never shorter.
const BAND_RATIO = 16 / 9;

/**
 * A wide home: the cover band and the teasers fill the window above the footer. A desktop puts
 * the teasers in a column beside the band; a tablet under it.
 */
export default function HomeCover({ teasers }: { teasers: ReactNode }) {
  const layout = useLayout();
  const hero = heroWidth(layout);
  const width = hero ?? layout.contentWidth;
  const least = width / BAND_RATIO;
  const [height, setHeight] = useState(least);
  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(Math.max(least, Math.round(event.nativeEvent.layout.height)));
  // The band's box is sized by the screen, not by the band, which follows it.
  const band = (
    <View style={[styles.band, { width, minHeight: least }]} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill}>
        <CarouselCouverture size={{ width, height: Math.max(least, height) }} />
      </View>
    </View>
  );
  return hero === null ? (
    <View style={styles.stack}>
      {band}
      {teasers}
    </View>
  ) : (
    <View style={styles.row}>
      {band}
      <View style={[styles.side, { width: cellWidth(layout.contentWidth, 3) }]}>{teasers}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 1, gap: GRID_GAP, paddingVertical: GRID_GAP },
  row: { flexGrow: 1, flexDirection: 'row', gap: GRID_GAP, paddingVertical: GRID_GAP },
  band: { flexGrow: 1, flexBasis: 0, overflow: 'hidden' },
  side: { gap: GRID_GAP },
});
