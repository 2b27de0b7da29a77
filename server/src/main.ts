import fs from 'node:fs';
import { loadConfig } from './config.js';
import { startServer } from './server.js';

const LOOPBACK_OR_ANY = ['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'];

const config = loadConfig();
try {
  const server = await startServer(config);
  const { port } = new URL(server.address);
  const host = LOOPBACK_OR_ANY.includes(config.host) ? 'localhost' : config.host;
  // Without a mail server, lead e-mails are files: the line says where to open them.
  const mail = config.leads.smtp ? '' : ` (lead e-mails written to ${config.leads.emlDir})`;
  console.log(`Velmora reference back end: http://${host}:${port}${mail}`);
  if (server.firstAdmin) {
    console.log(
      `No back-office account yet: the first admin enrols at ${server.firstAdmin.url} (valid until ${server.firstAdmin.expiresAt}).`,
    );
  }
  if (!fs.existsSync(config.webDir)) {
    console.log('The web app is not built yet: run `npm run build:web`, then restart.');
  }
  if (!fs.existsSync(config.mediaDir)) {
    console.warn(`No media folder at ${config.mediaDir}: media links will answer 404.`);
  }

  // SIGTERM (a service manager, a rolling restart) leaves clients time to close their idle
  // connections; Ctrl-C in a terminal does not wait for them.
  const stop = (graceMs: number) => () => {
    server.close(graceMs).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop(0));
  process.once('SIGTERM', stop(config.shutdownGraceMs));
} catch (err) {
  console.error(`Velmora reference back end could not start: ${(err as Error).message}`);
  process.exit(1);
}
