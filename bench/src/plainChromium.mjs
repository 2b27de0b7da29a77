// Chromium driven over its own DevTools pipe, with nothing but the page domains a measure needs.
// Playwright records every response for its network events, which triples the time a large
// answer takes to arrive; a user's browser does none of that, so the list timings are taken here.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_PATH, QUIET_FLAGS } from './chromium.mjs';

export async function launchPlainChromium() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-chromium-'));
  const child = spawn(
    CHROMIUM_PATH,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...QUIET_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // The pipe is file descriptors 3 (commands in) and 4 (answers out).
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , input, output] = child.stdio;
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  output.setEncoding('utf8');
  output.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });

  function send(method, params = {}, sessionId) {
    const id = nextId++;
    input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
  }

  /** A new page at 390 × 844; `evaluate` runs an expression in it and returns its value. */
  async function newPage() {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Page.enable');
    await call('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await call('Emulation.setLocaleOverride', { locale: 'fr-FR' });
    return {
      call,
      async goto(url) {
        const loaded = new Promise((resolve) => {
          const onEvent = (m) => {
            if (m.sessionId === sessionId && m.method === 'Page.loadEventFired') {
              listeners.delete(onEvent);
              resolve();
            }
          };
          listeners.add(onEvent);
        });
        await call('Page.navigate', { url });
        await loaded;
      },
      async evaluate(expression) {
        const { result, exceptionDetails } = await call('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description);
        return result.value;
      },
      close: () => send('Target.closeTarget', { targetId }),
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => {});
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve();
        else child.once('exit', resolve);
      });
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
