/*
 * Checks browserName against whole user agents, one test per pair, each named by the answer
 * expected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserName } from './browserName.js';

describe('the name of a session’s browser', () => {
  // The Edge agent also holds Chrome/ and Safari/, and the iPhone one "Mac OS X", so these pairs
  // fail if the general patterns are moved ahead of the specific ones. The last two match no
  // pattern at all.
  const cases: [string, string][] = [
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      'Chrome sur Linux',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge sur Windows',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari sur iPhone',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0', 'Firefox sur Android'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari sur macOS',
    ],
    ['curl/8.5.0', 'Navigateur inconnu'],
    ['', 'Navigateur inconnu'],
  ];
  for (const [agent, name] of cases) it(name, () => assert.equal(browserName(agent), name));
});
