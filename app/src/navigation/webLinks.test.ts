/*
 * Checks how a link that can be sent is put together: settingsFrom picks the web address, webPaths
 * encodes the id into a path, and webLink joins the two.
 */
import { settingsFrom } from '@/config/Consts';

import { webLink, webPaths } from './webLinks';

describe('links to a screen', () => {
  it.each([
    [{}, 'http://localhost:8080'],
    [{ apiUrl: 'https://api.velmora.example/' }, 'https://api.velmora.example'],
    [
      { apiUrl: 'https://api.velmora.example', webUrl: ' https://app.velmora.example/ ' },
      'https://app.velmora.example',
    ],
    [{ webUrl: '   ' }, 'http://localhost:8080'],
  ])('the web address of %j is %s', (env, webUrl) => {
    // The address falls back in steps: webUrl, trimmed and without its ending slash, then apiUrl,
    // then localhost. A webUrl of blanks counts as unset.
    expect(settingsFrom(env).webUrl).toBe(webUrl);
  });

  it.each([
    [webPaths.villadetail('12'), 'https://app.example/villas/12'],
    [webPaths.projectDetails('4'), 'https://app.example/projets/details/4'],
    [webPaths.projectInProgress('7'), 'https://app.example/projets/chantier/7'],
    // An id with odd characters stays one segment of the address.
    [webPaths.villadetail('A/3 #2?'), 'https://app.example/villas/A%2F3%20%232%3F'],
  ])('%s → %s', (path, link) => {
    expect(webLink(path, 'https://app.example')).toBe(link);
    // A slash ending the base must not double the one that starts the path.
    expect(webLink(path, 'https://app.example/')).toBe(link);
  });

  it('keeps a path under which the web app is served', () => {
    expect(webLink(webPaths.villadetail('1'), 'https://h.example/catalogue')).toBe(
      'https://h.example/catalogue/villas/1',
    );
  });
});
