/*
 * Presses the buttons of the social bar and checks what reaches openInApp, which lies beneath the
 * openLink that the bar itself calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Consts } from '@/config/Consts';
import { openInApp } from '@/platform/launch';

import SocialMediaSubFooterWidget from './SocialMediaSubFooterWidget';

/**
 * Only narrows the type so that mock methods can be called; it replaces nothing by itself.
 */
const mockOpenInApp = jest.mocked(openInApp);

describe('SocialMediaSubFooterWidget', () => {
  it.each([
    ['Localisation', Consts.localisation],
    ['Facebook', Consts.facebook],
    ['Site web', Consts.website],
  ])('%s opens its link inside the app', (name, url) => {
    render(<SocialMediaSubFooterWidget />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockOpenInApp).toHaveBeenCalledTimes(1);
    expect(mockOpenInApp).toHaveBeenCalledWith(url);
  });

  it('swallows a failed launch', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockOpenInApp.mockRejectedValue(new Error('no browser'));
      render(<SocialMediaSubFooterWidget />);
      fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
      // Node reports an unhandled rejection once the promise queue is drained, before this
      // callback runs, so the check below cannot come too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process and must go even when the test fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
