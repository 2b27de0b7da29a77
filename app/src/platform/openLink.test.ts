/*
 * Checks which links openLink passes on and to which opener. In these cases the in-app browser
 * gets http and https addresses, the device also gets tel and mailto, and the other schemes reach
 * neither. The boolean answer has to agree with what was opened.
 */
import { openExternal, openInApp } from './launch';
import { openLink, openPhoneCall } from './openLink';

const mockOpenInApp = jest.mocked(openInApp);
const mockOpenExternal = jest.mocked(openExternal);

describe('openLink', () => {
  it.each([
    ['https://www.example.org/a?b=1#c', 'in-app', 'in-app'],
    ['HTTP://example.org', 'in-app', 'in-app'],
    ['tel:+21673000111', 'in-app', null],
    ['mailto:contact@example.org', 'in-app', null],
    ['https://example.org', 'device', 'device'],
    ['http://example.org', 'device', 'device'],
    ['tel:+21673000111', 'device', 'device'],
    ['mailto:?subject=x&body=y', 'device', 'device'],
    ...[
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/hosts',
      'intent://x#Intent;end',
    ].flatMap((url) => [[url, 'in-app', null] as const, [url, 'device', null] as const]),
    ['', 'device', null],
    ['https://', 'in-app', null],
  ] as const)('%j %s → opened by: %s', async (url, place, opener) => {
    // A null opener means a refusal: the answer is false and, as the next two checks show, both
    // call lists stay empty.
    await expect(openLink(url, place)).resolves.toBe(opener !== null);
    expect(mockOpenInApp.mock.calls).toEqual(opener === 'in-app' ? [[url]] : []);
    expect(mockOpenExternal.mock.calls).toEqual(opener === 'device' ? [[url]] : []);
  });

  it.each([
    ['refuses the link', () => mockOpenExternal.mockResolvedValue(false)],
    ['throws', () => mockOpenExternal.mockRejectedValue(new Error('no handler'))],
  ])('answers false when the device %s', async (_, device) => {
    device();
    // A false answer and a rejected promise come out the same, so a caller has one failure result
    // to handle and nothing to catch.
    await expect(openLink('https://example.org', 'device')).resolves.toBe(false);
  });

  it('hands the link over within the call, before any wait', () => {
    void openLink('https://example.org', 'in-app');
    // Checked without awaiting: in a browser the opener calls window.open, which popup blockers
    // accept only while the user's tap is still being handled.
    expect(mockOpenInApp).toHaveBeenCalledTimes(1);
  });
});

describe('openPhoneCall', () => {
  it('dials the number exactly as written', async () => {
    await expect(openPhoneCall('+216 73 000 111')).resolves.toBe(true);
    expect(mockOpenExternal).toHaveBeenCalledWith('tel:+216 73 000 111');
  });
});
