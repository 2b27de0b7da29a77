/*
 * Runs the staff command as a separate process against the database of a running test server, and
 * checks its exit code, its output and the addresses it prints. The cases share that database and
 * depend on their order: the first needs it without accounts, the second adds one, and the refusal
 * of a duplicate relies on that account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runCommand } from '../testing/commands.js';
import {
  databaseEnv,
  startTestServer,
  STORE_NAME,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';
import { StaffBrowser } from './testing/staffBrowser.js';

const SCRIPT = 'src/admin/staffCommand.ts';

describe(`npm run staff on ${STORE_NAME}`, () => {
  let server: TestServer;
  let env: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    // The command gets the server's own database and public address, so what it writes can be
    // opened on that server.
    env = { ...(await databaseEnv(server.dataDir)), PUBLIC_URL: server.url };
  });
  after(() => server.close());

  it('prints the first admin’s address the start printed, while there is no account', async () => {
    const { code, stdout } = await runCommand(SCRIPT, ['first-admin'], env);
    assert.equal(code, 0);
    // Only the paths are compared: they carry the enrolment token, and equality shows that the
    // command repeats the existing invitation.
    assert.equal(new URL(stdout.trim()).pathname, new URL(server.firstAdmin!.url).pathname);
  });

  it('adds an account and prints its one-time enrolment address', async () => {
    const { code, stdout } = await runCommand(
      SCRIPT,
      ['add', 'Karim@Velmora.tn', '--role', 'commercial'],
      env,
    );
    assert.equal(code, 0);
    // The address was typed with capitals and comes back in lower case, which shows that it is
    // normalised before it is stored.
    assert.match(stdout, /^Account karim@velmora\.tn \(commercial\) added\./);
    // Picks the address out of the text around it; its path is then opened without any session.
    const address = /(http\S+\/admin\/inscription\/[\w-]+)/.exec(stdout)![1]!;
    const page = await new StaffBrowser(server.url).get(new URL(address).pathname);
    assert.equal(page.status, 200);
    assert.match(page.body, /karim@velmora\.tn/);
    // An account now exists: no first admin any more.
    assert.equal((await runCommand(SCRIPT, ['first-admin'], env)).code, 1);
  });

  // Each row holds a name, the arguments, the exit code and the expected error text. Code 1 means
  // that the database's state forbids the request, code 2 that the command line itself is wrong.
  const refused: [string, string[], number, RegExp][] = [
    ['the same address again', ['add', 'karim@velmora.tn', '--role', 'admin'], 1, /already exists/],
    [
      'an unknown role',
      ['add', 'leila@velmora.tn', '--role', 'directeur'],
      2,
      /admin or commercial/,
    ],
    ['no role', ['add', 'leila@velmora.tn'], 2, /admin or commercial/],
    ['no address', ['add', '--role', 'admin'], 2, /Usage/],
    ['an address that is none', ['add', 'leila', '--role', 'admin'], 2, /Not an e-mail address/],
    ['an unknown command', ['remove', 'karim@velmora.tn'], 2, /Usage/],
  ];
  for (const [name, args, status, text] of refused) {
    it(`refuses ${name}`, async () => {
      const { code, stderr } = await runCommand(SCRIPT, args, env);
      assert.equal(code, status);
      assert.match(stderr, text);
    });
  }

  it(
    'stops with one line when PostgreSQL has no key',
    { skip: STORE_NAME === 'SQLite' },
    async () => {
      // The key comes after the spread so that it replaces the one from `env`.
      const { code, stderr } = await runCommand(SCRIPT, ['first-admin'], {
        ...env,
        ADMIN_SECRET_KEY: '',
      });
      assert.equal(code, 1);
      assert.match(stderr, /ADMIN_SECRET_KEY must be set with DATABASE_URL/);
    },
  );

  it('works on a data folder of its own, making the key file', async () => {
    const dataDir = tempDir();
    // No server has prepared this folder, so exit code 0 means the command set up what it needed
    // by itself.
    const { code } = await runCommand(SCRIPT, ['first-admin'], { ...(await databaseEnv(dataDir)) });
    assert.equal(code, 0);
  });
});
