/** How wide the window is, in the three classes the layouts know. */
export type WidthClass = 'phone' | 'tablet' | 'desktop';

export const TABLET_MIN_WIDTH = 768;
export const DESKTOP_MIN_WIDTH = 1200;

/** The widest a screen's content stands, centred, on a tablet or a desktop. */
export const CONTENT_MAX_WIDTH = 1120;
/** Running text: about 75 characters a line. */
export const TEXT_MAX_WIDTH = 680;
/** A form in one column. */
export const FORM_MAX_WIDTH = 560;
/** Room kept on each side of the content column. */
export const PAGE_MARGIN = 32;
/** Width over height of a record's picture (a cover, a situation plan) spanning a wide column. */
export const WIDE_PICTURE_RATIO = 2;

/** Between the cards of a grid, across and down. */
export const GRID_GAP = 24;

export function widthClassOf(width: number): WidthClass {
  if (width >= DESKTOP_MIN_WIDTH) return 'desktop';
  if (width >= TABLET_MIN_WIDTH) return 'tablet';
  return 'phone';
}

export type Layout = {
  widthClass: WidthClass;
  /** Tablet or desktop: the content stands in a centred column. */
  wide: boolean;
  /** Cards in a row. */
  columns: 1 | 2 | 3;
  /** The content column; the whole window on a phone. */
  contentWidth: number;
  /** Running text, never wider than the column. */
  textWidth: number;
  formWidth: number;
};

export function layoutOf(windowWidth: number): Layout {
  const widthClass = widthClassOf(windowWidth);
  if (widthClass === 'phone') {
    return {
      widthClass,
      wide: false,
      columns: 1,
      contentWidth: windowWidth,
      textWidth: windowWidth,
      formWidth: windowWidth,
    };
  }
  const contentWidth = Math.min(CONTENT_MAX_WIDTH, windowWidth - 2 * PAGE_MARGIN);
  return {
    widthClass,
    wide: true,
    columns: widthClass === 'desktop' ? 3 : 2,
    contentWidth,
    textWidth: Math.min(TEXT_MAX_WIDTH, contentWidth),
    formWidth: Math.min(FORM_MAX_WIDTH, contentWidth),
  };
}

/** The width of each of `columns` cards sharing `width` with even gaps. */
export function cellWidth(width: number, columns: number, gap = GRID_GAP): number {
  return (width - gap * (columns - 1)) / columns;
}

/** The cover band on a desktop: two of the grid's three columns; elsewhere as wide as the column. */
export function heroWidth(layout: Layout): number | null {
  return layout.widthClass === 'desktop' ? 2 * cellWidth(layout.contentWidth, 3) + GRID_GAP : null;
}

/** The phone the screens were drawn for: a region laid out "as a phone" keeps its proportions. */
export const REFERENCE_PHONE = { width: 390, height: 844 } as const;
