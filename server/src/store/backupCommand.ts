// npm run backup -w server -- <file> | npm run restore -w server -- <file>
import path from 'node:path';
import { loadConfig } from '../config.js';
import { backup, BackupError, restore } from './backups.js';

const [command, file, ...rest] = process.argv.slice(2);
const usage = `Usage: npm run ${command === 'restore' ? 'restore' : 'backup'} -w server -- <file>`;
if ((command !== 'backup' && command !== 'restore') || file === undefined || rest.length > 0) {
  console.error(usage);
  process.exit(2);
}
// npm runs the script in server/: the file is named from where the command was typed.
const named = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
const config = loadConfig();
try {
  if (command === 'backup') {
    backup(config, named);
    process.stdout.write(`Backed up ${config.dataDir} to ${named}.\n`);
  } else {
    restore(config, named);
    process.stdout.write(`Restored ${named} into ${config.dataDir}.\n`);
  }
} catch (err) {
  if (!(err instanceof BackupError)) throw err;
  console.error(`The ${command} failed: ${err.message}`);
  process.exit(1);
}
