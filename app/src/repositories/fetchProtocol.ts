import {
  asObject,
  FetchError,
  type JsonObject,
  type JsonValue,
  type ListResponse,
  parseJson,
} from '@velmora/records';

import { Consts } from '@/config/Consts';
import { debugLog, preview } from '@/platform/debugLog';

import { decodeBody } from './charset';

/**
 * The time a request may take, body included: a back end that accepts the connection and never
 * answers fails like one that cannot be reached.
 */
function startDeadline(url: string, timeoutMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not every fetch honours the signal: the deadline also settles the race by itself.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new FetchError('network', `No answer from ${url} within ${timeoutMs} ms`);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  expired.catch(() => undefined);
  return { signal: controller.signal, expired, clear: () => clearTimeout(timer) };
}

type Deadline = ReturnType<typeof startDeadline>;

async function send(url: string, init: RequestInit, deadline: Deadline): Promise<Response> {
  try {
    return await Promise.race([fetch(url, { ...init, signal: deadline.signal }), deadline.expired]);
  } catch (error) {
    if (error instanceof FetchError) throw error;
    throw new FetchError('network', `Request to ${url} failed`, { cause: error });
  }
}

async function readBody(url: string, response: Response, deadline: Deadline): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), deadline.expired]));
  } catch (error) {
    if (error instanceof FetchError) throw error;
    throw new FetchError('network', `Reading the answer of ${url} failed`, { cause: error });
  }
  return decodeBody(bytes, response.headers.get('content-type'));
}

/**
 * The one GET every back-end read goes through: status exactly 200, body decoded by its charset,
 * parsed as JSON and printed once. Every failure is a FetchError rejection.
 */
export async function getJson(url: string, failureText?: string): Promise<JsonValue> {
  const deadline = startDeadline(url, Consts.readTimeoutMs);
  try {
    // Always asked again, but an unchanged answer comes back as a 304 and is read from the cache.
    const response = await send(url, { cache: 'no-cache' }, deadline);
    if (response.status !== 200) {
      throw new FetchError(
        'status',
        failureText ?? `Failed to load ${url}: status ${response.status}`,
        { status: response.status },
      );
    }
    const text = await readBody(url, response, deadline);
    const json = parseJson(text);
    // The text as received: printing it cannot fail, and a long answer is cut short.
    debugLog(preview(text));
    return json;
  } finally {
    deadline.clear();
  }
}

/** The outcome of a POST: its status, and its body as text for the debug print. */
export type PostAnswer = { status: number; accepted: boolean; text: string };

/**
 * Posts a JSON text; the back end accepted it when the status is exactly 200. Only a request
 * that gets no status (no network, no answer within `timeoutMs`) rejects, with a network
 * FetchError: a body that cannot be read or decoded after the status is only missing from the print.
 */
export async function postJson(url: string, json: string, timeoutMs: number): Promise<PostAnswer> {
  const deadline = startDeadline(url, timeoutMs);
  try {
    const response = await send(
      url,
      {
        method: 'POST',
        // Browsers do not add the charset on their own; the back end needs it for accents.
        headers: { 'Content-type': 'application/json; charset=utf-8' },
        body: json,
      },
      deadline,
    );
    const text = await readBody(url, response, deadline).catch(() => '');
    return { status: response.status, accepted: response.status === 200, text: preview(text) };
  } finally {
    deadline.clear();
  }
}

/** One record from a JSON object; a non-200 status fails with `failureText`. */
export async function getRecord<T>(
  url: string,
  fromJson: (json: JsonObject) => T,
  failureText: string,
): Promise<T> {
  return fromJson(asObject(await getJson(url, failureText)));
}

/** A list of records; undefined when the body is JSON null. */
export async function getList<T>(
  url: string,
  response: ListResponse<T>,
): Promise<readonly T[] | undefined> {
  response.fromJsonList(await getJson(url));
  return response.list;
}
