import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { cellWidth, GRID_GAP, type WidthClass } from './breakpoints';
import { useLayout } from './useLayout';

export type Grid = {
  wide: boolean;
  columns: number;
  /** Each card's width in the column. */
  cellWidth: number;
  /** Changes with the column count: a FlatList cannot change `numColumns` in place. */
  listKey: string;
  /** A list's content: the whole width, so that its footer spans the window; it fills the height. */
  listStyle: ViewStyle | undefined;
  /** A block of a list outside its rows (header, empty notice): the content column. */
  columnStyle: ViewStyle | undefined;
  /** A row of cards: the content column, with even gaps. */
  rowStyle: ViewStyle | undefined;
  /** Each card's box in its row. */
  cellStyle: ViewStyle | undefined;
};

/** Cards a row in each width class; a phone always shows one. */
export type PerRow = Partial<Record<Exclude<WidthClass, 'phone'>, 1 | 2 | 3 | 4>>;

const CARDS_PER_ROW = { tablet: 2, desktop: 3 } as const;

/** Cards in rows spanning the content column with even gaps: 2 on a tablet and 3 on a desktop unless told. */
export function useGrid(perRow: PerRow = CARDS_PER_ROW): Grid {
  const { widthClass, wide, contentWidth } = useLayout();
  const columns = widthClass === 'phone' ? 1 : (perRow[widthClass] ?? CARDS_PER_ROW[widthClass]);
  return useMemo(() => {
    const width = cellWidth(contentWidth, columns);
    const column: ViewStyle = { width: contentWidth, alignSelf: 'center' };
    return {
      wide,
      columns,
      cellWidth: width,
      listKey: `grid-${columns}`,
      listStyle: wide ? { flexGrow: 1 } : undefined,
      columnStyle: wide ? column : undefined,
      rowStyle: wide ? { ...column, columnGap: GRID_GAP } : undefined,
      // A list of one card a row centres each card itself.
      cellStyle: wide
        ? { width, marginBottom: GRID_GAP, ...(columns === 1 && { alignSelf: 'center' }) }
        : undefined,
    };
  }, [wide, columns, contentWidth]);
}

/** FlatList settings of a grid, beside `key={grid.listKey}` and `grid.listStyle`: rows, header's column. */
export function gridListProps(grid: Grid) {
  return {
    ListHeaderComponentStyle: grid.columnStyle,
    ...(grid.columns > 1 && { numColumns: grid.columns, columnWrapperStyle: grid.rowStyle }),
  };
}
