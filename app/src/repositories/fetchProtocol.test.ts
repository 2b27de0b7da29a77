/*
 * Exercises the GET side of the back-end protocol, from `getJson` on its own up to the
 * repositories that call it. Each test first replaces the global `fetch` with a scripted answer,
 * then makes the call and looks at the value, the kind of failure or the debug print. The
 * replacement has to be in place before the call, because `getJson` calls `fetch` as soon as it
 * starts. The timing tests also swap in a fake clock, so the read limit passes without real
 * waiting.
 */
import { Consts } from '@/config/Consts';
import { debugLog, setDebugLog } from '@/platform/debugLog';
import { answerFetch, bytes, fakeResponse } from '@/testing/fakeFetch';
import { failureOf } from '@/testing/promises';

import { fetchPlanType } from './Appartement1TypeRepository';
import { getJson } from './fetchProtocol';
import { fetchProjet, ProjetsRepository } from './ProjetRepository';
import { VideoRepository } from './VideoRepository';
import { fetchVillas } from './VillaRepository';

// Only `debugLog` is replaced. `preview` and `setDebugLog` stay real, so the tests see the text
// exactly as `getJson` shortens it before printing.
jest.mock('@/platform/debugLog', () => ({
  ...jest.requireActual<typeof import('@/platform/debugLog')>('@/platform/debugLog'),
  debugLog: jest.fn(),
}));

const URL = 'https://back.example/api/projet';
const log = jest.mocked(debugLog);

// A reset drops the recorded calls and also any implementation, which matters because the last
// test of the file puts the real `debugLog` behind this mock.
beforeEach(() => log.mockReset());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getJson', () => {
  it('sends a plain GET that revalidates, without headers of its own', async () => {
    const fetch = answerFetch({ body: '[]' });
    await getJson(URL);
    expect(fetch).toHaveBeenCalledWith(URL, {
      cache: 'no-cache',
      signal: expect.any(AbortSignal),
    });
  });

  it('keeps numbers as written and prints the decoded JSON once', async () => {
    // The integer lies above Number.MAX_SAFE_INTEGER (9007199254740991), and it is compared as
    // text so that each digit counts.
    answerFetch({ body: '{"numero1": 21698765432109876, "surface": 1.2e2}' });
    const json = await getJson(URL);
    expect(String((json as Record<string, unknown>).numero1)).toBe('21698765432109876');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('21698765432109876');
  });

  // 201 and 204 are successes for HTTP, but `getJson` compares with 200 exactly. It throws before
  // reading the body, which is why nothing is printed.
  it.each([201, 204, 301, 404, 500])('fails on status %i even with a JSON body', async (status) => {
    answerFetch({ status, body: '[{"id": 1}]' });
    expect(await failureOf(getJson(URL, 'Failed to load projet'))).toMatchObject({
      kind: 'status',
      status,
      message: 'Failed to load projet',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('turns a transport failure into a network error that keeps its cause', async () => {
    const cause = new TypeError('Network request failed');
    answerFetch(cause);
    expect(await failureOf(getJson(URL))).toMatchObject({ kind: 'network', cause });
  });

  // The three answers have status 200, so they get past the status check. The last one puts 0xff,
  // a byte no UTF-8 text can hold, between "[" and "]": it fails while decoding, before the parser
  // sees anything.
  it.each([
    ['an HTML page', { body: '<html>Erreur</html>' }, 'syntax'],
    ['an empty body', { body: '' }, 'syntax'],
    ['bytes the declared charset rejects', { body: bytes(0x5b, 0xff, 0x5d) }, 'charset'],
  ])('fails on %s', async (_case, answer, kind) => {
    answerFetch(answer);
    expect((await failureOf(getJson(URL))).kind).toBe(kind);
  });

  // `fetch` is called inside the try block of the async `send`, so even a synchronous throw is
  // wrapped and comes back as a rejected promise.
  it('rejects rather than throws when fetch itself throws synchronously', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new TypeError('Invalid URL');
    });
    const pending = getJson('not a url');
    expect(pending).toBeInstanceOf(Promise);
    expect((await failureOf(pending)).kind).toBe('network');
  });
});

/**
 * Brackets around an optional core: nested(2, '1') gives "[[1]]", and without a core the innermost
 * list is empty.
 */
const nested = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);
const DEPTHS = [1_000, 3_000, 10_000, 100_000, 1_000_000];

describe('every failure is a FetchError, whatever the body holds', () => {
  // Each row holds a case name, the call and the body to answer with. A null body marks an id or
  // key that cannot be written in an address: a lone surrogate has no UTF-8 form, so it cannot be
  // percent-encoded.
  const table: [string, () => Promise<unknown>, string | null][] = [
    ...DEPTHS.flatMap((depth): [string, () => Promise<unknown>, string][] => [
      [`a list ${depth} levels deep`, () => new VideoRepository().videosList(), nested(depth)],
      [
        `a record whose "nom" is ${depth} levels deep`,
        () => fetchProjet('7'),
        `{"nom": ${nested(depth)}}`,
      ],
      [`a villa list ${depth} levels deep`, fetchVillas, nested(depth, '{}')],
      [
        `a list element ${depth} levels deep`,
        () => new ProjetsRepository().projetsList(),
        `[${nested(depth, '1')}]`,
      ],
    ]),
    ['a project id with a lone high surrogate', () => fetchProjet('7\uD800'), null],
    ['a project id with a lone low surrogate', () => fetchProjet('\uDC007'), null],
    ['a type key with a lone surrogate', () => fetchPlanType('s2_type\uD83D'), null],
  ];

  it.each(table)('%s', async (_case, call, body) => {
    const fetch = answerFetch({ body: body ?? '{"nom": "any"}' });
    await failureOf(call());
    // An address that cannot be written is not requested at all.
    if (body === null) expect(fetch).not.toHaveBeenCalled();
  });

  // Depth alone is no failure: 3,000 levels inside a member the test does not look at must not
  // cost the villa its other values.
  it('keeps a villa whose member is nested deep, but within what the parser reads', async () => {
    answerFetch({ body: `[{"id": 1, "plan": ${nested(3_000, '"x"')}}]` });
    const [villa] = await fetchVillas();
    expect(villa?.id).toBe(1);
  });
});

describe('the time limit of a read', () => {
  /** A fetch that never settles on its own; it rejects when its signal aborts, as a real one does. */
  function hangingFetch() {
    // The signals are kept so that a test can check, after the failure, whether the request was
    // really aborted.
    const signals: AbortSignal[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      const signal = init?.signal;
      if (signal) signals.push(signal);
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    return { spy, signals };
  }

  // The limit covers both phases, waiting for the status and reading the body. The last case never
  // reacts to the abort, so only the race against `expired` can end it.
  it.each([
    ['no status ever comes', () => hangingFetch()],
    [
      'the body never ends',
      () =>
        jest.spyOn(globalThis, 'fetch').mockResolvedValue({
          ...fakeResponse({ body: '' }),
          // The status arrives at once here, so the call is past `send` and hangs in `readBody`,
          // under the same deadline.
          arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
        } as Response),
    ],
    [
      'a fetch that ignores its signal',
      () => jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {})),
    ],
  ])('fails as a network failure once the limit has passed when %s', async (_case, install) => {
    // The fake clock must be installed before `getJson` runs, since the deadline sets its timer at
    // the start of the call.
    jest.useFakeTimers();
    install();
    const failure = getJson(URL);
    const settled = jest.fn();
    // This handler records the moment of failure and also keeps the rejection from counting as
    // unhandled while the clock advances.
    failure.catch(settled);

    // One millisecond short of the limit nothing has settled; the next one triggers the failure,
    // which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(Consts.readTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await failureOf(failure)).toMatchObject({ kind: 'network' });
  });

  it('aborts the request it gives up on and leaves no timer behind an answer', async () => {
    jest.useFakeTimers();
    const { signals } = hangingFetch();
    const failure = failureOf(getJson(URL));
    await jest.advanceTimersByTimeAsync(Consts.readTimeoutMs);
    await failure;
    expect(signals[0]?.aborted).toBe(true);

    // The hanging fetch is swapped for one that answers. A timer count of 0 afterwards shows that
    // the finally block cleared the deadline on success too.
    jest.restoreAllMocks();
    answerFetch({ body: '[]' });
    await getJson(URL);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the debug print of an answer', () => {
  it('stays short on a 2 MB answer', async () => {
    // Each element takes at least 57 characters (17 of JSON around a 40-character name), so 40,000
    // of them exceed 2,280,000.
    const big = JSON.stringify(
      Array.from({ length: 40_000 }, (_, id) => ({ id, nom: 'x'.repeat(40) })),
    );
    expect(big.length).toBeGreaterThan(2_000_000);
    answerFetch({ body: big });
    await getJson(URL);
    expect(log).toHaveBeenCalledTimes(1);
    const printed = String(log.mock.calls[0]?.[0]);
    expect(printed.length).toBeLessThan(3_000);
    expect(printed).toContain(`(${big.length} characters)`);
  });

  it('cannot fail the fetch, even when the console throws', async () => {
    const { debugLog: realDebugLog } =
      jest.requireActual<typeof import('@/platform/debugLog')>('@/platform/debugLog');
    // With the real function behind the mock and printing switched on, the throwing console is
    // actually reached. `getJson` does not guard its print, so the error has to be stopped inside
    // `debugLog` for the read to succeed.
    log.mockImplementation(realDebugLog);
    setDebugLog(true);
    try {
      jest.spyOn(console, 'log').mockImplementation(() => {
        throw new RangeError('Maximum call stack size exceeded');
      });
      answerFetch({ body: nested(3_000) });
      await expect(getJson(URL)).resolves.toBeDefined();
    } finally {
      // The switch is module state that outlives the test, so it is turned off even when the
      // expectation fails.
      setDebugLog(false);
    }
  });
});
