/*
 * Renders the share widget, presses its buttons by accessible name and checks what reaches
 * openExternal, the last step before the system takes over. The expected links are built with
 * shareUrl itself, so these cases check the wiring of buttons to targets and not the format of the
 * links.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openExternal } from '@/platform/launch';
import { renderSettled } from '@/testing/render';

import { shareUrl, SocialMedia } from './shareLinks';
import SocialShareWidget from './SocialShareWidget';

/**
 * This only gives the function its mock type; openExternal must already be a mock when the cases
 * run.
 */
const mockOpenExternal = jest.mocked(openExternal);
const content = {
  text: 'Nouvelle résidence',
  subject: 'VILLA & JARDIN',
  link: 'https://x.example/a b.jpg',
};

describe('SocialShareWidget', () => {
  it.each([
    ['Partager sur Facebook', SocialMedia.facebook],
    ['Partager sur Twitter', SocialMedia.twitter],
    ['Partager sur WhatsApp', SocialMedia.whatsapp],
    ['Partager sur LinkedIn', SocialMedia.linkedin],
    ['Partager par e-mail', SocialMedia.email],
  ])('%s hands the %s link to the default handler', async (name, target) => {
    await renderSettled(<SocialShareWidget {...content} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list demands exactly one call with one argument, so calls left from
    // an earlier case would fail this one.
    expect(mockOpenExternal.mock.calls).toEqual([[shareUrl(target, content)]]);
  });

  it('shares the texts of the latest draw', async () => {
    const { rerender } = await renderSettled(<SocialShareWidget {...content} />);
    rerender(<SocialShareWidget {...content} subject="AUTRE" />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager par e-mail' }));
    expect(mockOpenExternal).toHaveBeenCalledWith(
      shareUrl(SocialMedia.email, { ...content, subject: 'AUTRE' }),
    );
  });

  it('stays usable after a failed share', async () => {
    // Records promise rejections nobody handled, since a press discards the promise and an error
    // there would otherwise go unnoticed.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockOpenExternal.mockRejectedValueOnce(new Error('no app'));
      await renderSettled(<SocialShareWidget {...content} />);
      const button = screen.getByRole('button', { name: 'Partager sur WhatsApp' });
      fireEvent.press(button);
      // Lets the rejected promise settle before the second press, so that an unhandled rejection
      // has time to reach the listener.
      await new Promise((resolve) => setImmediate(resolve));
      fireEvent.press(button);
      expect(mockOpenExternal).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener doesn't leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
