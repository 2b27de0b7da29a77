/*
 * Checks which address the message limit is counted against when requests carry X-Forwarded-For.
 * Both tests take their statuses from one helper, which starts a server, posts for two visitors
 * and closes it again. The tests differ in the TRUST_PROXY setting alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestServer } from '../testing/testServer.js';

const valid = {
  nom: 'Mansour',
  prenom: 'Rim',
  tel: '50 000 000',
  email: 'rim.m@exemple.tn',
  sujet: 'Visite',
  message: 'Bonjour',
};

/** Status of three messages from each of two visitors, as a proxy on loopback forwards them. */
async function statuses(env: Record<string, string>): Promise<number[][]> {
  const server = await startTestServer({ env: { MESSAGE_RATE_LIMIT: '2', ...env } });
  try {
    const visitor = async (address: string) => {
      const seen: number[] = [];
      for (let n = 0; n < 3; n++) {
        const res = await fetch(`${server.url}/api/message`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
          body: JSON.stringify(valid),
        });
        seen.push(res.status);
      }
      return seen;
    };
    // The visitors post in turn, so the second meets whatever the first has used up: without
    // TRUST_PROXY both count as one loopback client, whose two messages are spent before the
    // second visitor begins.
    return [await visitor('203.0.113.7'), await visitor('198.51.100.9')];
  } finally {
    await server.close();
  }
}

describe('behind a proxy', () => {
  it('counts the message limit per visitor named by the trusted proxy', async () => {
    assert.deepEqual(await statuses({ TRUST_PROXY: '127.0.0.1' }), [
      [200, 200, 429],
      [200, 200, 429],
    ]);
  });

  it('ignores X-Forwarded-For from a client that is not a trusted proxy', async () => {
    assert.deepEqual(await statuses({}), [
      [200, 200, 429],
      [429, 429, 429],
    ]);
  });
});
