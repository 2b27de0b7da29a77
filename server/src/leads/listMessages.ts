import fs from 'node:fs';
import { databaseFile, loadConfig } from '../config.js';
import { listingJson, listingText } from './messageListing.js';
import { openStore } from '../store/openStore.js';
import { leadDeliveries } from './outbox.js';

// Messages are read only here, on the machine itself; there is no HTTP endpoint for them.
const args = process.argv.slice(2);
const json = args.includes('--json');
const unknown = args.find((arg) => arg !== '--json');
if (unknown !== undefined) {
  console.error(`Unknown option ${unknown}. Usage: npm run messages -w server [-- --json]`);
  process.exit(2);
}

const config = loadConfig();
const file = databaseFile(config);
if (config.databaseUrl === undefined && !fs.existsSync(file)) {
  process.stdout.write(json ? '[]\n' : `No messages yet (no database at ${file}).\n`);
} else {
  const store = await openStore(config, { mustExist: true });
  try {
    const deliveries = await leadDeliveries(store.db);
    const messages = (await store.messages()).map((m) => ({
      ...m,
      ...(deliveries ? { deliveries: deliveries.get(m.id) ?? [] } : {}),
    }));
    process.stdout.write(json ? listingJson(messages) : listingText(messages));
  } finally {
    await store.close();
  }
}
