/** What a key does in the viewer; null leaves the key to the page. */
export type KeyAction =
  | { kind: 'close' }
  | { kind: 'zoom'; factor: number }
  | { kind: 'step'; step: -1 | 1 }
  | { kind: 'pan'; x: -1 | 0 | 1; y: -1 | 0 | 1 };

const ARROWS: Record<string, { x: -1 | 0 | 1; y: -1 | 0 | 1 }> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * Arrows pan a zoomed picture (they move the view, as in a map) and turn the album's pages
 * otherwise; "+" and "-" zoom, with "=" and "_" for keyboards that need Shift for them.
 */
export function keyAction(key: string, zoomed: boolean, zoomStep: number): KeyAction | null {
  if (key === 'Escape') return { kind: 'close' };
  if (key === '+' || key === '=') return { kind: 'zoom', factor: zoomStep };
  if (key === '-' || key === '_') return { kind: 'zoom', factor: 1 / zoomStep };
  const arrow = ARROWS[key];
  if (!arrow) return null;
  if (zoomed) return { kind: 'pan', ...arrow };
  if (arrow.x !== 0) return { kind: 'step', step: arrow.x };
  return null;
}
