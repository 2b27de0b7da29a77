/*
 * Checks which addresses Utils hands to openExternal. Only the launch module is mocked: the scheme
 * check runs for real, so the table below also pins down what isLaunchable accepts.
 */
import { openExternal } from '@/platform/launch';

import { Utils } from './Utils';

jest.mock('@/platform/launch', () => ({ openInApp: jest.fn(), openExternal: jest.fn() }));

const mockOpenExternal = jest.mocked(openExternal);

beforeEach(() => {
  mockOpenExternal.mockReset();
  mockOpenExternal.mockResolvedValue(true);
});

describe('Utils.openPhoneCall', () => {
  it('dials the number exactly as written', async () => {
    await Utils.openPhoneCall('+216 73 000 111');
    expect(mockOpenExternal).toHaveBeenCalledWith('tel:+216 73 000 111');
  });

  it('does nothing visible when the device cannot call', async () => {
    mockOpenExternal.mockRejectedValue(new Error('no dialer'));
    // The mock rejects, yet the call resolves: _launchUrl catches the error before openPhoneCall
    // could pass it on.
    await expect(Utils.openPhoneCall('73000111')).resolves.toBeUndefined();
  });
});

describe('Utils._launchUrl', () => {
  it.each([
    ['https://example.org', true],
    ['http://example.org', true],
    ['tel:+21673000111', true],
    ['mailto:contact@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('%j → opened: %s', async (url, opened) => {
    await Utils._launchUrl(url);
    // Comparing the whole call list checks count and argument at once: [[url]] is one call with
    // that address, [] is no call.
    expect(mockOpenExternal.mock.calls).toEqual(opened ? [[url]] : []);
  });
});
