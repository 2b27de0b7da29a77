import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The system back closes the viewer first: it is a layer of the screen, not a modal window. */
export function useViewerBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
