import type { ImageProps } from 'expo-image';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A picture named after what it shows, or, without a text, hidden as decoration. */
export function pictureA11y(alt: string | undefined): Partial<ImageProps> {
  return alt
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt }
    : { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no' };
}

/** Out of reach of screen readers (and, in a browser, of the keyboard) while it cannot be seen. */
export function unreachable(hidden: boolean): object {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  } as object;
}

/** Calls back on the Escape key; phones have their back action instead. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

/** Keeps the keyboard's focus inside a panel; phones have no Tab key to leave it with. */
export function trapTab(_panelOf: () => unknown): () => void {
  return () => undefined;
}

/** One Tab press kept inside a panel; the browser twin does the work. */
export function tabWithin(_panel: unknown, _event: unknown) {}

/** What has the keyboard's focus now, to give it back later; phones have none to keep. */
export function focusedElement(): unknown {
  return null;
}

/** Moves the screen reader's focus to a control. */
export function focusOn(node: unknown) {
  const handle = node ? findNodeHandle(node as never) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
