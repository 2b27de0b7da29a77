/*
 * Runs link texts through the launch rules for both link kinds, then checks the scheme reader by
 * itself, since the rules compare its lower-case result.
 */
import { isLaunchable, schemeOf } from './urlPolicy';

describe('isLaunchable', () => {
  it.each([
    ['https://example.org/a', 'web', true],
    ['HTTP://example.org', 'web', true],
    ['https://', 'web', false],
    ['', 'web', false],
    ['example.org/page', 'web', false],
    ['javascript:alert(1)', 'web', false],
    ['data:text/html,hi', 'web', false],
    ['file:///etc/passwd', 'web', false],
    ['intent://scan#Intent;end', 'web', false],
    ['tel:+216 73 000 111', 'web', false],
    ['tel:+216 73 000 111', 'web-or-contact', true],
    ['mailto:?subject=x', 'web-or-contact', true],
    ['tel:', 'web-or-contact', false],
    ['javascript:alert(1)', 'web-or-contact', false],
  ] as const)('%s as %s → %s', (url, kind, expected) => {
    expect(isLaunchable(url, kind)).toBe(expected);
  });

  it('reads the scheme case-insensitively', () => {
    expect(schemeOf('MailTo:x')).toBe('mailto:');
    expect(schemeOf('no scheme')).toBeNull();
  });
});
