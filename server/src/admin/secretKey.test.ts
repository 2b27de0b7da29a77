/*
 * Checks how the back-office keys are obtained, from a file or from the setting, and then what
 * sealing with them guarantees. Each test works in temporary folders of its own, so a key file
 * made by one cannot satisfy another.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { KEY_FILE, loadAdminKeys, seal, unseal } from './secretKey.js';

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-key-'));

describe('the back office key', () => {
  it('is made once in the data folder, readable by its owner only', () => {
    // This subfolder does not exist yet, so the first call has to create it. The second call finds
    // the key file in place and reads it instead of writing, hence the equal keys.
    const dataDir = path.join(tmp(), 'data');
    const first = loadAdminKeys({ secret: undefined, databaseUrl: undefined, dataDir });
    const again = loadAdminKeys({ secret: undefined, databaseUrl: undefined, dataDir });
    assert.deepEqual(first, again);
    assert.equal(fs.statSync(path.join(dataDir, KEY_FILE)).mode & 0o777, 0o600);
  });

  it('comes from the setting when given, and is required with PostgreSQL', () => {
    const dataDir = tmp();
    const secret = 'a'.repeat(32);
    const keys = loadAdminKeys({ secret, databaseUrl: 'postgres://x/y', dataDir });
    assert.deepEqual(keys, loadAdminKeys({ secret, databaseUrl: undefined, dataDir }));
    assert.equal(fs.existsSync(path.join(dataDir, KEY_FILE)), false);
    assert.throws(
      () => loadAdminKeys({ secret: undefined, databaseUrl: 'postgres://x/y', dataDir }),
      /^Error: ADMIN_SECRET_KEY must be set with DATABASE_URL/,
    );
    // 'short' has 5 characters, under the minimum of 32 that the message names.
    assert.throws(() => loadAdminKeys({ secret: 'short', databaseUrl: undefined, dataDir }), /32/);
  });

  it('seals a secret that opens only with its key and for its record', () => {
    const { seal: key } = loadAdminKeys({
      secret: 'k'.repeat(32),
      databaseUrl: undefined,
      dataDir: tmp(),
    });
    const { seal: other } = loadAdminKeys({
      secret: 'o'.repeat(32),
      databaseUrl: undefined,
      dataDir: tmp(),
    });
    const sealed = seal(key, Buffer.from('secret'), 'staff:1');
    // Each call to seal draws a new random IV, so equal inputs give different strings.
    assert.notEqual(sealed, seal(key, Buffer.from('secret'), 'staff:1'));
    assert.equal(unseal(key, sealed, 'staff:1')?.toString(), 'secret');
    // The context is authenticated with the data, so another record's name fails the tag check.
    assert.equal(unseal(key, sealed, 'staff:2'), undefined);
    assert.equal(unseal(other, sealed, 'staff:1'), undefined);
    const tampered = sealed.slice(0, -2) + (sealed.endsWith('A') ? 'BB' : 'AA');
    assert.equal(unseal(key, tampered, 'staff:1'), undefined);
    // Without a colon there is no data part, and unseal returns before decoding.
    assert.equal(unseal(key, 'garbage', 'staff:1'), undefined);
  });
});
