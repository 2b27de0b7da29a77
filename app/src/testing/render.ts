// Test helper for screens and widgets.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Renders, then lets what the first draw started settle: icon fonts, answers already given. */
export async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}
