/*
 * Checks that the method of a refused request can be read back from the raw packet and the
 * parser's byte offset, with undefined where the packet holds no request line.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { failedMethod } from './security.js';

describe('the method of a request the parser refused', () => {
  // The number counts UTF-8 bytes: in 'GET /é' it is 5, just after the five bytes of 'GET /'.
  const cases: [string, string, number | undefined, string | undefined][] = [
    ['a request line in error', 'HEAD /lumara/ISOLÉE HTTP/1.1\r\n', 17, 'HEAD'],
    ['a GET', 'GET /é HTTP/1.1\r\nHost: x\r\n\r\n', 5, 'GET'],
    ['the second of two, kept alive', 'GET / HTTP/1.1\r\n\r\nHEAD /é HTTP/1.1\r\n', 30, 'HEAD'],
    ['a bad header after the request line', 'HEAD / HTTP/1.1\r\nBad Header\r\n\r\n', 27, 'HEAD'],
    ['a head begun in an earlier packet', 'Host: x\r\nBad Header\r\n', 15, undefined],
    ['no packet at all', '', undefined, undefined],
  ];
  for (const [name, packet, parsed, method] of cases) {
    it(`reads ${method ?? 'none'} from ${name}`, () => {
      const bytes = packet === '' && parsed === undefined ? undefined : Buffer.from(packet, 'utf8');
      assert.equal(failedMethod(bytes, parsed), method);
    });
  }
});
