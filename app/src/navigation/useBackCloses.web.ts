import { useEffect, useRef } from 'react';

type Layer = { close: () => void };

// Layers open over one another (a photo over an album): each holds one history entry, and the
// browser's back closes the topmost only.
const layers: Layer[] = [];
// Entries dropped by a layer closed another way; their popstate must close nothing.
let dropped = 0;
let listening = false;

function onPopState() {
  if (dropped > 0) {
    dropped--;
    return;
  }
  layers.pop()?.close();
}

/**
 * While the dialog is open the page carries one history entry of its own, so the browser's back
 * pops that entry and closes the dialog instead of leaving the screen.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open) return;
    // Same address and router state: the router finds its own entry again after the back.
    window.history.pushState({ ...window.history.state, dialog: true }, '');
    const layer: Layer = { close: () => closeRef.current() };
    if (!listening) window.addEventListener('popstate', onPopState);
    listening = true;
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) {
        // Closed another way (a tap outside): drop the entry, or the next back would do nothing.
        layers.splice(at, 1);
        dropped++;
        window.history.back();
      }
    };
  }, [open]);
}
