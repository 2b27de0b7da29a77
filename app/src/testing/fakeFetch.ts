// Test helper: answers fetch calls from bytes, a status and a content type.

export type FakeAnswer = {
  body: string | Uint8Array;
  status?: number;
  /** null sends no Content-Type header at all. */
  contentType?: string | null;
};

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function fakeResponse({
  body,
  status = 200,
  contentType = JSON_UTF8,
}: FakeAnswer): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers = new Map(contentType === null ? [] : [['content-type', contentType]]);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

/** Replaces fetch for the test; every call gets the answer. Undone by jest.restoreAllMocks(). */
export function answerFetch(answer: FakeAnswer | Error): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return fakeResponse(answer);
  });
}

/** The URL of the only fetch call so far. */
export function requestedUrl(spy: jest.SpyInstance): string {
  expect(spy).toHaveBeenCalledTimes(1);
  return String(spy.mock.calls[0]?.[0]);
}

export function bytes(...values: number[]): Uint8Array {
  return Uint8Array.from(values);
}
