import { FetchError } from '@/models/FetchError';
import { asObject, type JsonObject, type JsonValue, jsonText, parseJson } from '@/models/json';
import type { ListResponse } from '@/models/ListResponse';

import { decodeBody } from './charset';

/**
 * The one GET every back-end read goes through: status exactly 200, body decoded by its charset,
 * parsed as JSON and printed once. Every failure is a FetchError rejection.
 */
export async function getJson(url: string, failureText?: string): Promise<JsonValue> {
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-store' });
  } catch (error) {
    throw new FetchError('network', `Request to ${url} failed`, { cause: error });
  }
  if (response.status !== 200) {
    throw new FetchError(
      'status',
      failureText ?? `Failed to load ${url}: status ${response.status}`,
      {
        status: response.status,
      },
    );
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new FetchError('network', `Reading the answer of ${url} failed`, { cause: error });
  }
  const json = parseJson(decodeBody(bytes, response.headers.get('content-type')));
  console.log(jsonText(json));
  return json;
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
