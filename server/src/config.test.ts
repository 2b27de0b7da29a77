import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { loadConfig } from './config.js';

describe('settings', () => {
  const serverDir = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

  it('defaults to the server package folders, whatever the working directory', () => {
    const c = loadConfig({});
    assert.deepEqual(
      [c.port, c.host, c.dataDir, c.webDir, c.seedFile, c.mediaDir, c.publicUrl],
      [
        8080,
        '127.0.0.1',
        path.join(serverDir, 'data'),
        path.join(serverDir, '..', 'app', 'dist'),
        path.join(serverDir, 'seed', 'catalogue.json'),
        path.join(serverDir, 'seed', 'media'),
        'http://localhost:8080',
      ],
    );
  });

  it('guards connections and messages by default', () => {
    const c = loadConfig({});
    assert.deepEqual(
      [
        c.requestTimeoutMs,
        c.headerTimeoutMs,
        c.connectionTimeoutMs,
        c.maxConnections,
        c.maxConnectionsPerAddress,
        c.messageRateLimit,
      ],
      [30_000, 5000, 60_000, 1000, 100, 20],
    );
    assert.equal(loadConfig({ MESSAGE_RATE_LIMIT: '0' }).messageRateLimit, 0);
  });

  const publicUrls: [Record<string, string>, string][] = [
    [{ PORT: '9000' }, 'http://localhost:9000'],
    [{ PUBLIC_URL: 'https://velmora.example/' }, 'https://velmora.example'],
    [{ PUBLIC_URL: 'https://velmora.example/catalogue//' }, 'https://velmora.example/catalogue'],
  ];
  for (const [env, expected] of publicUrls) {
    it(`builds media links from ${expected} given ${JSON.stringify(env)}`, () => {
      assert.equal(loadConfig(env).publicUrl, expected);
    });
  }

  it('keeps SQLite and short cache lifetimes unless told otherwise', () => {
    const c = loadConfig({});
    assert.deepEqual(
      [c.databaseUrl, c.cacheMaxAge, c.cacheStaleWhileRevalidate, c.catalogueCheckMs, c.trustProxy],
      [undefined, 60, 600, 5000, false],
    );
    const url = 'postgresql://velmora:secret@db.internal:5432/velmora';
    assert.equal(loadConfig({ DATABASE_URL: url }).databaseUrl, url);
  });

  it('names the setting but never repeats a database URL it refuses', () => {
    assert.throws(
      () => loadConfig({ DATABASE_URL: 'mysql://velmora:secret@db.internal/velmora' }),
      (err: Error) => /DATABASE_URL/.test(err.message) && !err.message.includes('secret'),
    );
  });

  for (const env of [
    { CACHE_MAX_AGE: '1.5' },
    { CACHE_STALE_WHILE_REVALIDATE: '-1' },
    { CATALOGUE_CHECK_MS: 'often' },
    { PORT: 'http' },
    { PORT: '70000' },
    { PUBLIC_URL: 'localhost:8080' },
    { PUBLIC_URL: 'ftp://x.example' },
    { REQUEST_TIMEOUT_MS: '0' },
    { HEADER_TIMEOUT_MS: '0' },
    { CONNECTION_TIMEOUT_MS: '30s' },
    { MAX_CONNECTIONS: '-1' },
    { MAX_CONNECTIONS_PER_ADDRESS: '0' },
    { MESSAGE_RATE_LIMIT: '2.5' },
  ]) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(() => loadConfig(env));
    });
  }
});
