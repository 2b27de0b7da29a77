import { Consts, endpointUrl } from '@/config/Consts';
import { FetchError } from '@/models/FetchError';

/**
 * Posts the contact message (its JSON text) and tells whether the back end accepted it: status
 * exactly 200. A transport failure rejects with a network FetchError.
 */
export async function sendForm(body: string): Promise<boolean> {
  const url = endpointUrl(Consts.messages);
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      // Browsers do not add the charset on their own; the back end needs it for accents.
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body,
    });
  } catch (error) {
    throw new FetchError('network', `Request to ${url} failed`, { cause: error });
  }
  console.log(response.status);
  // The answer's body is only logged: a failure to read it does not change the outcome.
  const answer = await response.text().catch(() => '');
  if (response.status === 200) {
    console.log(`${answer} jsonResponse is not null`);
    return true;
  }
  console.log(`${answer}error jsonResponse = null`);
  return false;
}
