import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LayoutRegion } from './LayoutRegion';
import type { Grid } from './useGrid';

type Props = {
  grid: Grid;
  /** What lies on each side of the card on a phone: in a cell it is drawn as on a phone that wide. */
  phoneInset: number;
  /** The card's own margin, cancelled in a cell so that the card's edges meet the cell's. */
  cardMargin?: number;
  /** No gap under the cell: the rows are spaced by their container. */
  last?: boolean;
  /** The box around the card on a phone; none when not given. */
  phoneStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One item of a list of cards: as the phone draws it, or on a wide screen a cell of the grid whose
 * card keeps the proportions it has on a phone.
 */
export default function GridItem({
  grid,
  phoneInset,
  cardMargin = 0,
  last,
  phoneStyle,
  children,
}: Props) {
  if (!grid.wide) return phoneStyle ? <View style={phoneStyle}>{children}</View> : children;
  return (
    <View style={[grid.cellStyle, last && styles.last]}>
      <View style={[styles.fill, cardMargin > 0 && [styles.cancel, { margin: -cardMargin }]]}>
        <LayoutRegion phoneWidth={grid.cellWidth + 2 * phoneInset}>{children}</LayoutRegion>
      </View>
    </View>
  );
}

/** The cells of a grid that is no list, in rows across the column; on a phone, one under the other. */
export function GridRows({
  grid,
  style,
  children,
}: {
  grid: Grid;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return grid.wide ? <View style={[grid.rowStyle, styles.rows, style]}>{children}</View> : children;
}

/** A block of a list outside its rows (an empty notice): in the content column on a wide screen. */
export function InColumn({ grid, children }: { grid: Grid; children: ReactNode }) {
  return grid.wide ? <View style={grid.columnStyle}>{children}</View> : children;
}

const styles = StyleSheet.create({
  // The card may take its row's height: a row's cards then end together.
  fill: { flexGrow: 1 },
  cancel: { alignItems: 'stretch' },
  last: { marginBottom: 0 },
  // Rows are parted by the cells' own margins, as in a list's.
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
