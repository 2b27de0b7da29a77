/*
 * Lets tests act as staff: it creates enrolled accounts directly in the database and drives the
 * back office over HTTP as a small browser. `makeStaff` returns the plain secrets that the
 * database keeps only sealed or hashed, and `codeNow` and `signIn` use them to pass the second
 * factor. The functions at the end read tokens, secrets and addresses out of the HTML with
 * patterns, so they depend on the pages' exact markup.
 */
import assert from 'node:assert/strict';
import { openStore } from '../../store/openStore.js';
import type { TestServer } from '../../testing/testServer.js';
import { insertStaff, saveCredentials } from '../accounts.js';
import { adminKeysFor } from '../adminSettings.js';
import { base32Decode } from '../base32.js';
import type { Role } from '../labels.js';
import { hashSecret } from '../passwordHash.js';
import { formatRecoveryCode, newRecoveryCodes } from '../recoveryCodes.js';
import { seal } from '../secretKey.js';
import { newTotpSecret, totpCode, totpStep } from '../totp.js';

export const PASSWORD = 'une longue phrase de passe';
/** What an enrolment in a test chooses. */
export const NEW_PASSWORD = 'le nouveau mot de passe choisi';

export interface TestStaff {
  id: number;
  email: string;
  role: Role;
  secret: Uint8Array;
  recoveryCodes: string[];
}

let made = 0;

/** An enrolled account, written straight into the server's database. */
export async function makeStaff(
  server: TestServer,
  role: Role,
  email?: string,
): Promise<TestStaff> {
  // The counter separates accounts made in the same millisecond, and the time separates those of
  // different test processes, where the counter starts again.
  const address = email ?? `${role}.${++made}.${Date.now()}@velmora.tn`;
  const secret = newTotpSecret();
  const codes = newRecoveryCodes();
  const store = await openStore(server.config);
  try {
    const now = new Date();
    // The id is asserted because an address already in use gives undefined; a caller that passes
    // `email` must choose a free one.
    const id = (await insertStaff(store.db, address, role, now))!;
    // The account must exist first because its id is part of the `staff:` label used for sealing.
    // `signIn` unseals with the same label, so the two must stay identical.
    await saveCredentials(store.db, id, {
      passwordHash: await hashSecret(PASSWORD),
      totpSecret: seal(adminKeysFor(server.config).seal, secret, `staff:${id}`),
      codes: await Promise.all(
        codes.map(async (c) => ({ id: c.id, hash: await hashSecret(c.secret) })),
      ),
      now,
    });
    return { id, email: address, role, secret, recoveryCodes: codes.map(formatRecoveryCode) };
  } finally {
    await store.close();
  }
}

/**
 * `stepsAhead` moves to a later code: 1 gives the next step's, useful when a sign-in has already
 * spent the current one.
 */
export function codeNow(member: TestStaff, stepsAhead = 0): string {
  return totpCode(member.secret, totpStep(new Date()) + stepsAhead);
}

export interface Answer {
  status: number;
  headers: Headers;
  body: string;
  location: string | null;
}

/** A browser as far as the back office sees one: its cookies, its Origin, no redirect followed. */
export class StaffBrowser {
  /**
   * Keyed by name alone; path, domain and expiry date are not modelled.
   */
  readonly cookies = new Map<string, string>();
  /**
   * Not readonly, so a test can make later posts claim another origin.
   */
  origin: string;

  constructor(readonly base: string) {
    this.origin = new URL(base).origin;
  }

  private async send(path: string, init: RequestInit): Promise<Answer> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    // Redirects are left unfollowed so that tests can check the status and `location`. Headers
    // from the caller come last and can replace the stored cookies.
    const response = await fetch(`${this.base}${path}`, {
      ...init,
      redirect: 'manual',
      headers: { ...(cookie ? { cookie } : {}), ...(init.headers as Record<string, string>) },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // A value may itself contain `=`: `sid=ab=c; Path=/` gives the name `sid` and the parts `ab`
      // and `c`, joined again to `ab=c`.
      const [name, ...value] = pair!.split('=');
      // A server deletes a cookie by sending it already expired, so such a line removes the entry
      // instead of storing an empty one.
      if (/Max-Age=0|Expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.delete(name!.trim());
      else this.cookies.set(name!.trim(), value.join('='));
    }
    return {
      status: response.status,
      headers: response.headers,
      body: await response.text(),
      location: response.headers.get('location'),
    };
  }

  get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    return this.send(path, { headers });
  }

  post(
    path: string,
    form: Record<string, string>,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    // `headers` is spread last, so a test can override the origin or the content type for one
    // request.
    return this.send(path, {
      method: 'POST',
      body: new URLSearchParams(form).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: this.origin,
        ...headers,
      },
    });
  }

  /** Opens the page, then posts its form with the page's anti-forgery token. */
  async submit(
    page: string,
    action: string,
    form: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    // Opening the page also stores the cookies it sets, which the post then sends along with the
    // token. `form` comes after `jeton`, so a test can supply a wrong token.
    const token = tokenIn((await this.get(page)).body);
    return this.post(action, { jeton: token, ...form }, headers);
  }

  signIn(member: TestStaff, code = codeNow(member), headers: Record<string, string> = {}) {
    return this.submit(
      '/admin/connexion',
      '/admin/connexion',
      { email: member.email, password: PASSWORD, code },
      headers,
    );
  }
}

/**
 * A page without the field gives an empty string, so the post still goes out and the test sees the
 * server's answer.
 */
export function tokenIn(html: string): string {
  return /name="jeton" value="([^"]+)"/.exec(html)?.[1] ?? '';
}

/** A browser signed in as `member`, ready for the pages its role may open. */
export async function signedIn(server: TestServer, member: TestStaff): Promise<StaffBrowser> {
  const browser = new StaffBrowser(server.url);
  const answer = await browser.signIn(member);
  // Success is a 303 redirect; a refused form comes back as a page with 401 or 429. Throwing here
  // makes a failed setup visible at once.
  if (answer.status !== 303)
    throw new Error(`sign-in refused (${answer.status}) for ${member.email}`);
  return browser;
}

export function pathOf(url: string): string {
  // Dropping the host lets an address built from the public URL be opened on the test server's own
  // one.
  return new URL(url).pathname;
}

/** The path of the enrolment address a page of the accounts shows, if any. */
export function issuedPath(html: string): string | undefined {
  const url = /<p class="issued-url"><code>([^<]+)<\/code>/.exec(html)?.[1];
  return url && pathOf(url);
}

/** The secret an enrolment page shows. */
export function shownSecret(html: string): Uint8Array {
  const text = /<p class="secret"[^>]*><code>([A-Z2-7 ]+)<\/code>/.exec(html)?.[1];
  assert.ok(text, 'no secret on the page');
  return base32Decode(text)!;
}

/** Opens an enrolment address and enrols with NEW_PASSWORD and the code of the secret shown. */
export async function enrol(
  browser: StaffBrowser,
  path: string,
  extra: Record<string, string> = {},
) {
  // Token and secret are read from the same page, and the code is computed from that secret just
  // before posting. `extra` comes last so that a test can replace any field, and the secret is
  // returned for later sign-ins.
  const page = await browser.get(path);
  const secret = shownSecret(page.body);
  const answer = await browser.post(path, {
    jeton: tokenIn(page.body),
    password: NEW_PASSWORD,
    confirm: NEW_PASSWORD,
    code: totpCode(secret, totpStep(new Date())),
    ...extra,
  });
  return { answer, secret };
}
