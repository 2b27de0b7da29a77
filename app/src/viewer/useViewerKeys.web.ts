import { useEffect, useRef } from 'react';

import { tabWithin } from '@/ui/a11y';

/**
 * The viewer's keys, caught before anything else on the page (the dialog it may lie over
 * listens too): `onKey` says whether it used the key. Tab stays inside the viewer.
 */
export function useViewerKeys(
  open: boolean,
  panelOf: () => unknown,
  onKey: (key: string) => boolean,
): void {
  const keyRef = useRef(onKey);
  useEffect(() => {
    keyRef.current = onKey;
  });
  useEffect(() => {
    if (!open) return;
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.key === 'Tab') tabWithin(panelOf(), event);
      else if (!keyRef.current(event.key)) return;
      else event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [open, panelOf]);
}
