import { FetchError } from '@/models/FetchError';

import { getJson } from './fetchProtocol';
import { answerFetch, bytes } from './testing/fakeFetch';

const URL = 'https://back.example/api/projet';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function failureOf(promise: Promise<unknown>): Promise<FetchError> {
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(FetchError);
  return error as FetchError;
}

describe('getJson', () => {
  it('sends a plain GET without a cache or headers of its own', async () => {
    const fetch = answerFetch({ body: '[]' });
    await getJson(URL);
    expect(fetch).toHaveBeenCalledWith(URL, { cache: 'no-store' });
  });

  it('keeps numbers as written and prints the decoded JSON once', async () => {
    answerFetch({ body: '{"numero1": 21698765432109876, "surface": 1.2e2}' });
    const json = await getJson(URL);
    expect(String((json as Record<string, unknown>).numero1)).toBe('21698765432109876');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('21698765432109876');
  });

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

  it.each([
    ['an HTML page', { body: '<html>Erreur</html>' }, 'syntax'],
    ['an empty body', { body: '' }, 'syntax'],
    ['bytes the declared charset rejects', { body: bytes(0x5b, 0xff, 0x5d) }, 'charset'],
  ])('fails on %s', async (_case, answer, kind) => {
    answerFetch(answer);
    expect((await failureOf(getJson(URL))).kind).toBe(kind);
  });

  it('rejects rather than throws when fetch itself throws synchronously', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new TypeError('Invalid URL');
    });
    const pending = getJson('not a url');
    expect(pending).toBeInstanceOf(Promise);
    expect((await failureOf(pending)).kind).toBe('network');
  });
});
