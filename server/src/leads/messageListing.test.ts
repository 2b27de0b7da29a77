/*
 * Feeds one message full of control characters, bidirectional marks and a forged listing line to
 * the text and JSON listings, and checks that none of these comes out raw. Three tests call the
 * formatting functions directly; the last stores the same message in a temporary data directory,
 * runs the listing command on it and compares the output with what was stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { listingJson, listingText, visible } from './messageListing.js';
import { openStore } from '../store/openStore.js';
import type { StoredMessage } from '../store/store.js';
import { runCommand } from '../testing/commands.js';
import { tempDir } from '../testing/testServer.js';

// Everything a terminal would act on, or that would make one text look like another
const DANGEROUS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u2028-\u202e\u2060-\u2069\ufeff]/u;

/**
 * The message holds a raw line break followed by a complete "#8" line. Its family emoji is joined
 * by U+200D, which DANGEROUS leaves out because the listing has to keep it.
 */
const hostile: StoredMessage = {
  id: 7,
  receivedAt: '2026-05-01T10:00:00.000Z',
  nom: 'Ben\u001b[2J\u001b[HSalah',
  prenom: '\u001b]0;pwned\u0007Amira',
  tel: '\u009b31m71 000 111',
  email: 'a\u202egnp.exe@exemple.tn',
  sujet: 'Visite\u2066\u2069\u200f\u0000\u007f',
  message: 'Bonjour\r\n#8  2026-05-01T10:00:01.000Z  Faux <f@x.tn>\u2028\t\\n fin 👨‍👩‍👧',
};

describe('listing of messages', () => {
  it('writes every character that could steer the terminal as an escape', () => {
    const text = listingText([hostile]);
    // The listing's own line breaks fall in DANGEROUS's first range, so they are taken out first.
    // That would also hide a raw break from the message, which the count of lines starting with #
    // catches.
    assert.doesNotMatch(text.replaceAll('\n', ''), DANGEROUS);
    // Two lines of its own per message, plus the count: a message cannot add one
    assert.equal(text.split('\n').filter((l) => l.startsWith('#')).length, 1);
    for (const shown of [
      'Ben\\x1b[2J\\x1b[HSalah',
      '\\x1b]0;pwned\\x07Amira',
      'tel \\x9b31m71 000 111',
      'a\\u{202e}gnp.exe@exemple.tn',
      'Visite\\u{2066}\\u{2069}\\u{200f}\\x00\\x7f',
      'Bonjour\\r\\n#8  2026-05-01T10:00:01.000Z  Faux <f@x.tn>\\u{2028}\\t\\\\n fin 👨‍👩‍👧',
    ])
      assert.ok(text.includes(shown), shown);
  });

  const texts: [string, string][] = [
    ['plain French text', 'Néride « villa » 🙂'],
    ['a backslash before n', 'C:\\new'],
    ['a real line break', 'C:\n'],
  ];
  it('keeps plain text as it is and tells escapes from typed backslashes', () => {
    const shown = texts.map(([, t]) => visible(t));
    assert.equal(shown[0], texts[0]![1]);
    // The typed `C:\new` is shown as `C:\\new`, the real break as `C:\n`. Without the doubled
    // backslash both would begin with `C:\n`.
    assert.notEqual(shown[1], shown[2]);
  });

  it('gives JSON that reads back to the same messages, with nothing raw a terminal acts on', () => {
    const json = listingJson([hostile]);
    assert.doesNotMatch(json.replaceAll('\n', ''), DANGEROUS);
    assert.deepEqual(JSON.parse(json), [hostile]);
  });

  it('is what npm run messages prints, with --json for machines', async () => {
    const tmp = tempDir();
    try {
      const dataDir = path.join(tmp, 'data');
      const store = await openStore({ dataDir });
      // The store gives the id and takes the time as a Date, so both are split off. Going through
      // the route instead would fail on the NUL in `sujet`.
      const { id, receivedAt, ...fields } = hostile;
      const storedId = await store.insertMessage(fields, new Date(receivedAt));
      await store.close();
      const run = async (...args: string[]) => {
        const listed = await runCommand('src/leads/listMessages.ts', args, { DATA_DIR: dataDir });
        assert.equal(listed.code, 0, listed.stderr);
        return listed.stdout;
      };
      // Stored without the outbox: the listing says it has no delivery.
      const stored = { ...hostile, id: storedId, deliveries: [] };
      assert.equal(await run(), listingText([stored]));
      assert.deepEqual(JSON.parse(await run('--json')), [stored]);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
