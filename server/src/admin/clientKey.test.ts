/*
 * Runs two tables of examples, one test per row. addressKey must give differently written
 * addresses of one IPv6 /64 the same key, and safeNextPath must return the given path or fall back
 * to /admin/demandes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressKey } from './clientKey.js';
import { safeNextPath } from './nextPath.js';

describe('the address a try is counted under', () => {
  // 2001:db8::1 has two groups before the gap and one after, so five zeros fill it and the first
  // four groups become 2001:db8:0:0.
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['2001:db8:1:2::1.2.3.4', '2001:db8:1:2::/64'],
  ];
  for (const [ip, key] of cases) it(`${ip} → ${key}`, () => assert.equal(addressKey(ip), key));
});

describe('the path after signing in', () => {
  // The input is unknown because a query value can also be an array or absent, as in the last two
  // rows.
  const cases: [unknown, string][] = [
    ['/admin/demandes/12', '/admin/demandes/12'],
    ['/admin/demandes?etat=nouveau&q=villa', '/admin/demandes?etat=nouveau&q=villa'],
    ['/admin', '/admin'],
    ['https://evil.example/admin', '/admin/demandes'],
    ['//evil.example/admin', '/admin/demandes'],
    ['/\\evil.example/admin', '/admin/demandes'],
    ['/\tevil.example', '/admin/demandes'],
    ['javascript:alert(1)', '/admin/demandes'],
    ['/admin/../api/villa', '/admin/demandes'],
    ['/admin/%2e%2e/api', '/admin/demandes'],
    ['/administrateur', '/admin/demandes'],
    ['/admin/connexion?next=//evil', '/admin/demandes'],
    [['/admin/comptes'], '/admin/demandes'],
    [undefined, '/admin/demandes'],
  ];
  for (const [next, path] of cases) {
    it(`${JSON.stringify(next)} → ${path}`, () => assert.equal(safeNextPath(next), path));
  }
});
