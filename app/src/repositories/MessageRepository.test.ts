import { Consts } from '@/config/Consts';
import { FetchError } from '@/models/FetchError';

import { sendForm } from './MessageRepository';

const BODY = '{"nom":"Ben Salah","prenom":"Élodie","message":"Bonjour,\\nà bientôt"}';

function answer(status: number, text = '{}'): Response {
  return { status, text: () => Promise.resolve(text) } as unknown as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
let log: jest.SpyInstance;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('sendForm', () => {
  it('posts the text as is, with the JSON content type and its charset', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await sendForm(BODY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${Consts.hostName}/api/message`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: BODY,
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

  it('logs the status, then the answer with the outcome', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, '{"id":3}'));
    await sendForm(BODY);
    fetchMock.mockResolvedValueOnce(answer(500, 'boom'));
    await sendForm(BODY);
    expect(log.mock.calls).toEqual([
      [200],
      ['{"id":3} jsonResponse is not null'],
      [500],
      ['boomerror jsonResponse = null'],
    ]);
  });

  it('judges the status even when the answer cannot be read', async () => {
    const broken = { status: 200, text: () => Promise.reject(new Error('reset')) };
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
});
