/*
 * Runs the real server as a child process, posts numbered messages to it over HTTP, then opens its
 * SQLite file directly to see what was kept. A message is built entirely from its number, so the
 * tests remember numbers and rebuild the expected row from them. One test lets a whole load finish
 * and stops the server with SIGTERM; the other kills it in mid-burst, restarts it on the same
 * folder and looks for losses. The file is read only after the process using it has exited.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { databaseFile } from '../config.js';
import { fakeWebBuild, FIXTURE_SEED, tempDir } from '../testing/testServer.js';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));
/**
 * The child's working directory, from which Node resolves the tsx package named by --import.
 */
const SERVER_ROOT = fileURLToPath(new URL('../..', import.meta.url));

interface Spawned {
  url: string;
  child: ChildProcess;
}

/** The real back end in its own process, on a free loopback port, so that it can be killed. */
function spawnServer(dataDir: string, webDir: string): Promise<Spawned> {
  // Node itself, not the tsx launcher: a kill must reach the server, not a parent that relays it.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      SEED_FILE: FIXTURE_SEED,
      PUBLIC_URL: 'https://cdn.velmora.test',
      LOG_LEVEL: 'silent',
      // Every message of the burst comes from one address, 200 connections at once.
      MESSAGE_RATE_LIMIT: '0',
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: an address in the output, the 20 second limit or an early
  // exit. The exit handler stays attached, but its reject has no effect once the promise is
  // resolved.
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start: ${out}`));
    }, 20_000);
    child.stdout!.setEncoding('utf8');
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (text: string) => (out += text));
    child.stdout!.on('data', (text: string) => {
      out += text;
      // PORT is 0, so the system picks the port and the output is the one place to learn it. The
      // search covers all the text so far, since a line can arrive in several chunks.
      const port = /http:\/\/[^:\s]+:(\d+)/.exec(out)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve({ url: `http://127.0.0.1:${port}`, child });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server ended with ${code}: ${out}`));
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  // An exit event is not repeated, so waiting for one on a child that has already ended would
  // hang. A child ended by a signal has a null exitCode, hence the second check.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * `nom` carries the number and serves as the key when rows are read back. The accents, emoji and
 * line break would show any damage done by encoding on the way.
 */
const message = (n: number) => ({
  nom: `Essai ${n}`,
  prenom: 'Amira',
  tel: '+216 71 000 111',
  email: `essai.${n}@exemple.tn`,
  sujet: 'Villa Néride',
  message: `Message n° ${n} : « Bonjour » — ünïcödé 🙂\nsur deux lignes`,
});

const post = (url: string, n: number) =>
  fetch(`${url}/api/message`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(message(n)),
  });

/** Runs `count` tasks with at most `width` in flight. */
async function inWaves<T>(count: number, width: number, task: (n: number) => Promise<T>) {
  // Filled by task number, so the order of the results does not depend on which task finishes
  // first.
  const results: T[] = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      // Each of the `width` loops takes a new number as soon as its last task ends, so there is no
      // pause between groups. No await separates the test from the increment, so no number is used
      // twice or passes `count`.
      while (next < count) {
        const n = next++;
        results[n] = await task(n);
      }
    }),
  );
  return results;
}

interface Row {
  nom: string;
  prenom: string;
  tel: string;
  email: string;
  sujet: string;
  message: string;
}

function readDatabase(dataDir: string) {
  // With fileMustExist a missing database is an error, instead of a new empty one.
  const db = new Database(databaseFile({ dataDir }), { readonly: true, fileMustExist: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const rows = db
      .prepare<[], Row>('SELECT nom, prenom, tel, email, sujet, message FROM messages')
      .all();
    return { integrity, rows };
  } finally {
    db.close();
  }
}

describe('the message store under load and faults', () => {
  // Folders and processes are noted here as they are made, so that the final cleanup reaches them
  // even when a test fails halfway.
  const dirs: string[] = [];
  const children: ChildProcess[] = [];
  const setUp = () => {
    const dir = tempDir();
    dirs.push(dir);
    return { dataDir: path.join(dir, 'data'), webDir: fakeWebBuild(path.join(dir, 'web')) };
  };
  const start = async (dataDir: string, webDir: string) => {
    const server = await spawnServer(dataDir, webDir);
    children.push(server.child);
    return server;
  };
  after(async () => {
    for (const child of children) child.kill('SIGKILL');
    // The processes must be gone before their folders are removed, as they may still hold files
    // there open.
    await Promise.all(children.map(stopped));
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('stores 2,000 messages sent 200 at a time, each once and intact', async () => {
    const { dataDir, webDir } = setUp();
    const server = await start(dataDir, webDir);
    const statuses = await inWaves(2000, 200, async (n) => {
      const res = await post(server.url, n);
      // The body is read to the end so that fetch can free the connection for the next post.
      await res.arrayBuffer();
      return res.status;
    });
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [],
    );
    server.child.kill('SIGTERM');
    await stopped(server.child);

    const { integrity, rows } = readDatabase(dataDir);
    assert.equal(integrity, 'ok');
    assert.equal(rows.length, 2000);
    const byName = new Map(rows.map((row) => [row.nom, row]));
    // 2,000 rows with 2,000 different names leave no room for a repeat or a gap filled by one.
    assert.equal(byName.size, 2000, 'no message stored twice');
    // Spreading a missing row gives an empty object, so a lost message fails as a readable
    // difference.
    for (let n = 0; n < 2000; n++) assert.deepEqual({ ...byName.get(`Essai ${n}`) }, message(n));
  });

  it('keeps every accepted message when killed in the middle of a burst', async () => {
    const { dataDir, webDir } = setUp();
    const server = await start(dataDir, webDir);
    const accepted: number[] = [];
    let killed = false;
    await inWaves(3000, 100, async (n) => {
      // After the kill the remaining numbers are run through without sending anything.
      if (killed) return;
      try {
        const res = await post(server.url, n);
        await res.arrayBuffer();
        if (res.status === 200) accepted.push(n);
        // At the 300th acceptance up to 99 other posts are still in flight, which puts the kill in
        // the middle of real writes.
        if (accepted.length >= 300 && !killed) {
          killed = true;
          server.child.kill('SIGKILL');
        }
      } catch {
        // Refused or cut off by the kill: never answered, so it may or may not be stored.
      }
    });
    // Never more than a test's failure: a burst that got nowhere still ends the server.
    if (!killed) server.child.kill('SIGKILL');
    await stopped(server.child);
    assert.ok(killed, `only ${accepted.length} messages were accepted before the kill`);

    const again = await start(dataDir, webDir);
    // 9999 lies outside the burst's 0 to 2999, so this message cannot be mistaken for one of them.
    const res = await post(again.url, 9999);
    assert.equal(res.status, 200, 'the restarted server takes messages');
    again.child.kill('SIGTERM');
    await stopped(again.child);

    const { integrity, rows } = readDatabase(dataDir);
    assert.equal(integrity, 'ok');
    const stored = new Map(rows.map((row) => [row.nom, row]));
    // Checked in one direction only: a message may have been stored although the kill cut off its
    // answer, so extra rows are allowed and missing ones are not.
    const lost = accepted.filter((n) => !stored.has(`Essai ${n}`));
    assert.deepEqual(lost, [], 'every message answered 200 is stored');
    for (const n of accepted) assert.deepEqual({ ...stored.get(`Essai ${n}`) }, message(n));
    assert.equal(stored.size, rows.length, 'no message stored twice');
  });
});
