import { Consts, endpointUrl } from '@/config/Consts';
import { debugLog } from '@/platform/debugLog';

import { postJson } from './fetchProtocol';

/**
 * Posts the contact message (its JSON text) and tells whether the back end accepted it: status
 * exactly 200. No answer at all, in time or ever, rejects with a network FetchError.
 */
export async function sendForm(body: string): Promise<boolean> {
  const answer = await postJson(endpointUrl(Consts.messages), body, Consts.messageTimeoutMs);
  debugLog(answer.status);
  if (answer.accepted) {
    debugLog(`${answer.text} jsonResponse is not null`);
    return true;
  }
  debugLog(`${answer.text}error jsonResponse = null`);
  return false;
}
