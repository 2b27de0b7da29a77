/*
 * Tests the link row and its launchURL function with the launch module mocked, so no browser
 * opens. launchURL must reject for an address it refuses or the device cannot open, while the
 * widget must absorb such a failure after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Consts } from '@/config/Consts';
import { openInApp } from '@/platform/launch';

import SocialMediaSubFooterWidget, { launchURL } from './SocialMediaSubFooterWidget';

jest.mock('@/platform/launch', () => ({ openInApp: jest.fn(), openExternal: jest.fn() }));

const mockOpenInApp = jest.mocked(openInApp);

beforeEach(() => {
  // The reset also drops the return values set by the previous test, so the successful default has
  // to be set again after it.
  mockOpenInApp.mockReset();
  mockOpenInApp.mockResolvedValue(true);
});

describe('launchURL', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    '',
    'https://',
  ])('refuses %j without opening anything', async (url) => {
    // Given an Error, toThrow compares the whole message; given a string, as in the device test
    // below, it only looks for that text inside the message.
    await expect(launchURL(url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(mockOpenInApp).not.toHaveBeenCalled();
  });

  it('opens a web link in the in-app view', async () => {
    await expect(launchURL('https://www.example.org/a?b=1#c')).resolves.toBeUndefined();
    expect(mockOpenInApp).toHaveBeenCalledWith('https://www.example.org/a?b=1#c');
  });

  it('rejects when the device cannot open it', async () => {
    mockOpenInApp.mockResolvedValue(false);
    await expect(launchURL('http://example.org')).rejects.toThrow(
      'Could not launch http://example.org',
    );
  });
});

describe('SocialMediaSubFooterWidget', () => {
  it.each([
    ['Localisation', Consts.localisation],
    ['Facebook', Consts.facebook],
    ['Site web', Consts.website],
  ])('%s opens its link inside the app', (name, url) => {
    render(<SocialMediaSubFooterWidget />);
    fireEvent.press(screen.getByRole('button', { name }));
    // One call in total shows that the tap triggered no neighbouring link.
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
      // Node reports unhandled rejections once the promise callbacks have run and before
      // setImmediate fires, so a leaked rejection would have reached the listener by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In the finally block so that a failed expectation does not leave the listener on the
      // process for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
