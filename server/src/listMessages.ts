/*
 * Prints the messages found in the database file, in the order the store returns them, then their
 * number. The file is looked for before the store is opened, so a machine without one gets a plain
 * line.
 */
import fs from 'node:fs';
import { databaseFile, loadConfig } from './config.js';
import { openStore, type StoredMessage } from './db.js';

// Messages are read only here, on the machine itself; there is no HTTP endpoint for them.
function format(m: StoredMessage): string {
  // Either line ending splits the text, so each line of the message gets the same indent.
  const body = m.message
    .split(/\r?\n/)
    .map((line) => `    ${line}`)
    .join('\n');
  return [
    `#${m.id}  ${m.receivedAt}  ${m.prenom} ${m.nom} <${m.email}>  tel ${m.tel}`,
    `  Sujet: ${m.sujet}`,
    body,
    '',
  ].join('\n');
}

const file = databaseFile(loadConfig());
if (!fs.existsSync(file)) {
  console.log(`No messages yet (no database at ${file}).`);
} else {
  const store = openStore(file, { mustExist: true });
  try {
    const messages = store.messages();
    if (messages.length === 0) console.log('No messages yet.');
    for (const m of messages) console.log(format(m));
    if (messages.length > 0) console.log(`${messages.length} message(s).`);
  } finally {
    store.close();
  }
}
