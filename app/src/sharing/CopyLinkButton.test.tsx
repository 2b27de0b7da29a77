/*
 * Checks the copy-link control through the share dialog that hosts it, with the clipboard replaced
 * by a mock. Each test sets the clipboard's answer first, then copyFromDialog renders, opens the
 * dialog and presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { renderSettled } from '@/testing/render';

import ShareButton from './ShareButton';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const content = {
  text: 'Découvrez cette villa',
  subject: 'Villa Azur 11',
  link: 'https://velmora.example/villas/1',
};

async function copyFromDialog() {
  await renderSettled(<ShareButton {...content} />);
  fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
  // The async act lets the clipboard promise settle and its state update render before the
  // caller's assertions run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Copier le lien' }));
  });
}

describe('Copier le lien', () => {
  it('copies the shared address and says so, beside the five share buttons', async () => {
    jest.mocked(setStringAsync).mockResolvedValue(true);
    await copyFromDialog();
    expect(setStringAsync).toHaveBeenCalledWith(content.link);
    expect(screen.getByText('Lien copié')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Partager (sur|par) / })).toHaveLength(5);
  });

  // Each row passes a function, so the mock is set up when its test runs, not when the table is
  // built.
  it.each([
    ['refuses', () => jest.mocked(setStringAsync).mockResolvedValue(false)],
    ['fails', () => jest.mocked(setStringAsync).mockRejectedValue(new Error('denied'))],
  ])('shows the address to copy by hand when the clipboard %s', async (_, arrange) => {
    arrange();
    await copyFromDialog();
    expect(screen.queryByText('Lien copié')).toBeNull();
    expect(screen.getByText(content.link)).toBeOnTheScreen();
  });
});
