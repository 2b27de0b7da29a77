import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutRegion } from './LayoutRegion';
import type { Grid } from './useGrid';

type Props = {
  grid: Grid;
  /** What lies on each side of the card on a phone: the card is drawn as on a phone that wide. */
  phoneInset: number;
  /** The card's own margin, cancelled so that the card's edges meet the grid's. */
  cardMargin?: number;
  /** No gap under the card: the rows are spaced by their container. */
  last?: boolean;
  children: ReactNode;
};

/** One card of a wide grid, with the proportions it has on a phone. */
export default function GridCell({ grid, phoneInset, cardMargin = 0, last, children }: Props) {
  return (
    <View style={[grid.cellStyle, last && styles.last]}>
      <View style={cardMargin > 0 && [styles.cancel, { margin: -cardMargin }]}>
        <LayoutRegion phoneWidth={grid.cellWidth + 2 * phoneInset}>{children}</LayoutRegion>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { alignItems: 'stretch' },
  last: { marginBottom: 0 },
});
