import type { ScrollView } from 'react-native';

/**
 * Browsers snap every programmatic scroll of a mandatory snap container to a page, which would
 * turn a tween into a jump: snapping is lifted while it runs. Returns what puts it back.
 */
export function holdSnap(view: ScrollView): () => void {
  const node = view.getScrollableNode() as HTMLElement | null;
  if (!node?.style) return () => {};
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = '';
  };
}
