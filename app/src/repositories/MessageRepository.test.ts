/*
 * Drives sendForm with a fake global fetch and a mocked debugLog. Once an answer arrives its
 * status alone decides the result, true for 200 and false for the other statuses tried; with no
 * answer, or none in time, the promise rejects with a network FetchError.
 */
import { FetchError } from '@velmora/records';

import { Consts } from '@/config/Consts';
import { debugLog } from '@/platform/debugLog';

import { sendForm } from './MessageRepository';
import { fakeResponse } from '@/testing/fakeFetch';

// Only debugLog is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/platform/debugLog', () => ({
  ...jest.requireActual<typeof import('@/platform/debugLog')>('@/platform/debugLog'),
  debugLog: jest.fn(),
}));

/**
 * The doubled backslash leaves an escaped line break inside the JSON text, and the accented
 * letters give the charset something to matter for.
 */
const BODY = '{"nom":"Ben Salah","prenom":"Élodie","message":"Bonjour,\\nà bientôt"}';

function answer(status: number, text = '{}'): Response {
  return fakeResponse({ status, body: text });
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls only; the reset also drops answers and implementations set by an
  // earlier test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('sendForm', () => {
  it('posts the text as is, with the JSON content type and its charset', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await sendForm(BODY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${Consts.hostName}/api/message`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: BODY,
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [400, false],
    [500, false],
  ])('status %i → accepted %s', async (status, accepted) => {
    fetchMock.mockResolvedValue(answer(status));
    await expect(sendForm(BODY)).resolves.toBe(accepted);
  });

  it('prints the status, then the answer with the outcome', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, '{"id":3}'));
    await sendForm(BODY);
    fetchMock.mockResolvedValueOnce(answer(500, 'boom'));
    await sendForm(BODY);
    // The whole call list is compared, so order counts and an extra print fails.
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      [200],
      ['{"id":3} jsonResponse is not null'],
      [500],
      ['boomerror jsonResponse = null'],
    ]);
  });

  it('judges the status even when the answer cannot be read', async () => {
    const broken = { ...answer(200), arrayBuffer: () => Promise.reject(new Error('reset')) };
    fetchMock.mockResolvedValue(broken as unknown as Response);
    await expect(sendForm(BODY)).resolves.toBe(true);
  });

  it('rejects with a network error when no answer comes', async () => {
    const cause = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(cause);
    const failure = sendForm(BODY);
    await expect(failure).rejects.toBeInstanceOf(FetchError);
    await expect(failure).rejects.toMatchObject({ kind: 'network', cause });
  });

  it('gives up after the message time limit and aborts the request', async () => {
    // Comes before sendForm, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      // Never settles and ignores the abort, so the rejection has to come from sendForm's own time
      // limit.
      return new Promise(() => {});
    });
    const failure = sendForm(BODY);
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is already handled when it comes.
    failure.catch(settled);

    // One millisecond short of the limit nothing has settled; the next one ends the wait.
    await jest.advanceTimersByTimeAsync(Consts.messageTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
    expect(signal?.aborted).toBe(true);
  });
});
