import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { cellWidth, GRID_GAP } from './breakpoints';
import { useLayout } from './useLayout';

export type Grid = {
  wide: boolean;
  columns: number;
  /** Each card's width in the column. */
  cellWidth: number;
  /** Changes with the column count: a FlatList cannot change `numColumns` in place. */
  listKey: string;
  /** For a FlatList's content: the centred column. */
  contentStyle: ViewStyle | undefined;
  /** Between the cards of a row. */
  rowStyle: ViewStyle | undefined;
  /** Each card's box in its row. */
  cellStyle: ViewStyle | undefined;
};

/**
 * Cards in rows of 2 on a tablet and 3 on a desktop, with even gaps; one a row on a phone.
 * `desktopOnly`: as many a row on a desktop, one a row on a tablet.
 */
export function useGrid(desktopOnly?: 2 | 3): Grid {
  const layout = useLayout();
  const { wide, contentWidth } = layout;
  const columns = desktopOnly
    ? layout.widthClass === 'desktop'
      ? desktopOnly
      : 1
    : layout.columns;
  return useMemo(() => {
    const width = cellWidth(contentWidth, columns);
    return {
      wide,
      columns,
      cellWidth: width,
      listKey: `grid-${columns}`,
      contentStyle: wide ? { width: contentWidth, alignSelf: 'center' } : undefined,
      rowStyle: columns > 1 ? { gap: GRID_GAP } : undefined,
      cellStyle: wide ? { width, marginBottom: GRID_GAP } : undefined,
    };
  }, [wide, columns, contentWidth]);
}
