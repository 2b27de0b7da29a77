/*
 * Pins how build variables become settings, and how endpoint addresses are put together from them.
 * The cases of the first two groups hand `settingsFrom` plain objects, so they do not depend on
 * the environment of the test run. The later groups read the real `Consts`, computed once at
 * import from process.env and `defaultBackEnd`; they therefore compare addresses with
 * `Consts.hostName` and not with a fixed host.
 */
import { Consts, endpointUrl, joinUrl, settingsFrom } from './Consts';

describe('settingsFrom', () => {
  it.each([{}, { apiUrl: '', probeUrl: '', phone: '' }, { apiUrl: '   ', phone: ' ' }])(
    'falls back to the defaults for %j',
    (env) => {
      const settings = settingsFrom(env);
      expect(settings.hostName).toBe('http://localhost:8080');
      expect(settings.probeUrl).toBe('http://localhost:8080/');
      expect(settings.phoneNumber).toBe('+216 73 227 400');
      expect(settings.countryCode).toBe('216');
      for (const link of [
        settings.website,
        settings.localisation,
        settings.facebook,
        settings.socialSharerUrl,
      ]) {
        // Checks the shape only: https, a host ending in a dot and lower-case letters, then an
        // optional path free of spaces.
        expect(link).toMatch(/^https:\/\/[^/\s]+\.[a-z]+(\/\S*)?$/);
      }
    },
  );

  // Blanks are trimmed before the slashes are cut; otherwise the slash in the padded row would not
  // be at the end and would stay. The whole run of slashes goes, then the probe gets exactly one
  // back.
  it.each([
    ['https://api.velmora.example', 'https://api.velmora.example'],
    ['https://api.velmora.example/', 'https://api.velmora.example'],
    ['https://api.velmora.example//', 'https://api.velmora.example'],
    [' https://api.velmora.example/ ', 'https://api.velmora.example'],
  ])('takes the base URL %j as %j and probes it at its root', (apiUrl, hostName) => {
    expect(settingsFrom({ apiUrl })).toMatchObject({ hostName, probeUrl: `${hostName}/` });
  });

  // The second argument replaces the local default, but a set `apiUrl` still wins over it.
  // `webUrl` follows the resulting base URL unless set, and loses its final slash either way.
  it.each([
    [{}, 'http://localhost:9090', 'http://localhost:9090/', 'http://localhost:9090'],
    [
      { apiUrl: 'https://api.velmora.example' },
      'https://api.velmora.example',
      'https://api.velmora.example/',
      'https://api.velmora.example',
    ],
    [
      { probeUrl: 'https://probe.example/up', webUrl: 'https://www.velmora.example/' },
      'http://localhost:9090',
      'https://probe.example/up',
      'https://www.velmora.example',
    ],
  ])(
    'with %j and the page served from 9090, talks to %j, probes %j, shares %j',
    (env, hostName, probeUrl, webUrl) => {
      expect(settingsFrom(env, 'http://localhost:9090')).toMatchObject({
        hostName,
        probeUrl,
        webUrl,
      });
    },
  );

  it('keeps an explicit probe URL and phone number', () => {
    expect(
      settingsFrom({ probeUrl: 'https://probe.example/up', phone: '+216 70 111 222' }),
    ).toMatchObject({
      probeUrl: 'https://probe.example/up',
      phoneNumber: '+216 70 111 222',
    });
  });

  // A code that is too long is refused, not shortened: "2160" has four digits, so the default 216
  // is taken.
  it.each([
    ['33', '33'],
    [' +33 ', '33'],
    ['', '216'],
    ['2160', '216'],
    ['fr', '216'],
  ])('takes the country code %j as %j', (countryCode, taken) => {
    expect(settingsFrom({ countryCode }).countryCode).toBe(taken);
  });
});

describe('time limits', () => {
  // "0" passes the digits-only test but fails the above-zero one; "-1", "2.5" and "soon" already
  // fail on their characters.
  it.each([
    [{}, 20_000, 30_000],
    [{ readTimeoutMs: '5000', messageTimeoutMs: ' 45000 ' }, 5_000, 45_000],
    [{ readTimeoutMs: '0', messageTimeoutMs: '-1' }, 20_000, 30_000],
    [{ readTimeoutMs: '2.5', messageTimeoutMs: 'soon' }, 20_000, 30_000],
  ])('%j gives %i ms for reads and %i ms for the message', (env, read, message) => {
    expect(settingsFrom(env)).toMatchObject({ readTimeoutMs: read, messageTimeoutMs: message });
  });
});

describe('URL composition', () => {
  it.each([
    [['https://h', '/api/projet'], 'https://h/api/projet'],
    [['https://h/', '/api/projet'], 'https://h/api/projet'],
    [['https://h', 'api/projet'], 'https://h/api/projet'],
    [['https://h', '/api/projet', '7'], 'https://h/api/projet/7'],
    [
      ['https://h', '/api/projets/encours/appartements/', 's2_type'],
      'https://h/api/projets/encours/appartements/s2_type',
    ],
    [
      ['https://h', '/api/projets/encours/appartements/'],
      'https://h/api/projets/encours/appartements/',
    ],
    [['https://h/base', '/api/video'], 'https://h/base/api/video'],
  ])('joins %j as %s', (pieces, url) => {
    const [base = '', ...rest] = pieces;
    expect(joinUrl(base, ...rest)).toBe(url);
  });

  const PATHS = [
    Consts.actualites,
    Consts.videos,
    Consts.presentation,
    Consts.proprietaire,
    Consts.contact,
    Consts.messages,
    Consts.projetAll,
    Consts.projetFinis,
    Consts.projetEnCours,
    Consts.plan,
    Consts.villas,
  ];

  it.each(PATHS)('puts %s right after the base URL', (path) => {
    expect(path.startsWith('/')).toBe(true);
    expect(endpointUrl(path)).toBe(Consts.hostName + path);
    // `Consts.plan` is the one path here that ends in a slash; the replace drops it, as `joinUrl`
    // does once a suffix follows.
    expect(endpointUrl(path, 'x')).toBe(`${Consts.hostName}${path.replace(/\/$/, '')}/x`);
  });

  it('has a base URL without a trailing slash', () => {
    expect(Consts.hostName).not.toMatch(/\/$/);
  });
});

describe('Consts', () => {
  it('holds the theme colours and the logo asset', () => {
    expect(Consts).toMatchObject({ mainColor: '#003368', thirdColor: '#E0E0E0' });
    expect(Consts.logo).toBeDefined();
  });
});
