import { useEffect, useRef } from 'react';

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
    let popped = false;
    const onPopState = () => {
      popped = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed another way (a tap outside): drop the entry, or the next back would do nothing.
      if (!popped) window.history.back();
    };
  }, [open]);
}
