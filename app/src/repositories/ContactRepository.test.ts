/*
 * Runs fetchContact against faked answers and watches AppCache.cachedContactInfo, the state these
 * tests share. A success fills it with a record apart from the caller's; a failure rejects with
 * FetchError and leaves it alone.
 */
import { FetchError } from '@velmora/records';

import { AppCache } from '@/config/AppCache';

import { fetchContact } from './ContactRepository';
import { answerFetch, type FakeAnswer } from '@/testing/fakeFetch';

beforeEach(() => {
  AppCache.cachedContactInfo = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * numero1 lies past Number.MAX_SAFE_INTEGER (9007199254740991) and is expected as a bigint. The
 * two numbers absent from the answer become 0n, and its logo is not kept.
 */
const STORED = {
  adresse: 'Avenue Habib Bourguiba, Sousse',
  email: 'contact@velmora.example',
  numero1: 21698765432109876n,
  numero2: 0n,
  numero3: 0n,
};

describe('fetchContact', () => {
  it('fills the cache and completes with an equal record', async () => {
    answerFetch({
      body: '{"adresse": "Avenue Habib Bourguiba, Sousse", "email": "contact@velmora.example", "numero1": 21698765432109876, "logo": "logo.png"}',
    });
    const contact = await fetchContact();
    expect(contact).toEqual(STORED);
    expect(AppCache.cachedContactInfo).toEqual(STORED);
    // Equal but not the same object: a caller that changes its record must not change the cache.
    expect(AppCache.cachedContactInfo).not.toBe(contact);
  });

  it('fills the cache with the defaults for {}', async () => {
    answerFetch({ body: '{}' });
    await fetchContact();
    expect(AppCache.cachedContactInfo).toMatchObject({
      adresse: "l'adresse est inconnue pour le moment",
      numero1: 0n,
    });
  });

  it.each<[string, FakeAnswer | Error]>([
    ['status 404 with a valid object', { status: 404, body: '{"adresse": "x"}' }],
    ['a quoted phone number', { body: '{"numero1": "21673000111"}' }],
    ['an array', { body: '[]' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('leaves the cache as it was on %s', async (_case, answer) => {
    const earlier = { ...STORED, adresse: 'earlier' };
    AppCache.cachedContactInfo = earlier;
    answerFetch(answer);
    await expect(fetchContact()).rejects.toBeInstanceOf(FetchError);
    // Identity, not equality: even an equal record written over the earlier one would fail.
    expect(AppCache.cachedContactInfo).toBe(earlier);
  });
});
