import { Consts } from '@/config/Consts';

/**
 * Asks our own back end whether it answers: any HTTP answer means online, a network failure offline.
 * `no-cors` lets a browser count an answer from another origin without CORS headers.
 */
export async function probeBackEnd(
  url: string = Consts.probeUrl,
  timeoutMs = 8000,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      mode: 'no-cors',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
