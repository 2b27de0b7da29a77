import type { ScrollView } from 'react-native';

/** Lets a frame-by-frame scroll pass between pages; returns what puts paging back. Phones need nothing. */
export function holdSnap(_view: ScrollView): () => void {
  return () => {};
}
