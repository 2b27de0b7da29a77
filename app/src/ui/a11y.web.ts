/*
 * Steers focus and accessibility in the browser through DOM attributes and document-wide key
 * listeners. The Tab trap steps in only at the panel's ends or from outside it; in between, the
 * browser's own order holds. A function that adds a listener returns the one that removes it,
 * which the caller must run.
 */
import type { ImageProps } from 'expo-image';

// The browser twin: the same intents, through the attributes the web reads.

export function pictureA11y(alt: string | undefined): Partial<ImageProps> {
  // An empty alt marks the picture as decoration.
  return { accessibilityLabel: alt ?? '' };
}

/**
 * `inert` takes the whole subtree out of focus, clicks and the accessibility tree at once.
 */
export function unreachable(hidden: boolean): object {
  return { inert: hidden } as object;
}

export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

const TABBABLE = 'button:not([disabled]), a[href], input, textarea, [tabindex="0"]';

export function trapTab(panelOf: () => unknown): () => void {
  // The panel is looked up on each Tab press, so it may mount after the listener is added.
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Tab') tabWithin(panelOf(), event);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export function tabWithin(node: unknown, event: KeyboardEvent) {
  const panel = node as HTMLElement | null;
  if (!panel) return;
  const stops = Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE));
  if (stops.length === 0) return;
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  const active = document.activeElement;
  // Past either end, or from anywhere outside, the focus wraps around inside the panel.
  const target = !panel.contains(active)
    ? first
    : event.shiftKey && active === first
      ? last
      : !event.shiftKey && active === last
        ? first
        : null;
  // With a single stop, first and last are the same element, so Tab and Shift+Tab both stay on it.
  if (target) {
    event.preventDefault();
    target.focus();
  }
}

export function focusedElement(): unknown {
  return document.activeElement;
}

export function focusOn(node: unknown) {
  (node as HTMLElement | null)?.focus?.();
}
