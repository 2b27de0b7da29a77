import type { ImageProps } from 'expo-image';

// The browser twin: the same intents, through the attributes the web reads.

export function pictureA11y(alt: string | undefined): Partial<ImageProps> {
  // An empty alt marks the picture as decoration.
  return { accessibilityLabel: alt ?? '' };
}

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

export function focusOn(node: unknown) {
  (node as HTMLElement | null)?.focus?.();
}
