/*
 * Hashes secrets with the real argon2 library, reads the parameters back out of the encoded hash,
 * then tries the two verify functions with matching, differing and unreadable input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseOptions } from '@node-rs/argon2';
import { hashSecret, verifyAgainstDummy, verifySecret } from './passwordHash.js';

describe('password hashing', () => {
  it('uses argon2id with 19 MiB, 2 passes and 1 lane', async () => {
    const hashed = await hashSecret('tulipe-sous-la-pluie');
    assert.match(hashed, /^\$argon2id\$/);
    const { memoryCost, timeCost, parallelism } = parseOptions(hashed);
    // memoryCost is counted in KiB: 19 × 1024 = 19456.
    assert.deepEqual([memoryCost, timeCost, parallelism], [19456, 2, 1]);
  });

  it('knows the password again whatever form its accents were typed in', async () => {
    const hashed = await hashSecret('Été à la plage!');
    // Each accent is a separate code point here; NFC joins E and U+0301 into É before hashing.
    assert.equal(await verifySecret(hashed, 'E\u0301te\u0301 a\u0300 la plage!'), true);
    assert.equal(await verifySecret(hashed, 'Ete a la plage!'), false);
    assert.equal(await verifySecret('not a hash', 'x'), false);
    assert.equal(await verifyAgainstDummy('anything'), false);
  });
});
