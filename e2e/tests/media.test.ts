/*
 * Verifies the catalogue's media from both ends: one clip is really decoded by the browser, and
 * the media links found in the API answers are checked over HTTP. The playback test builds its own
 * bare page around the first video, so it does not depend on the app's screens.
 */
import { expect, test } from '@playwright/test';

test('the first demo video plays in Chromium', async ({ page, request }) => {
  const videos = (await (await request.get('/api/video')).json()) as { video: string }[];
  const first = videos[0]!.video;
  const head = await request.get(first);
  expect(head.headers()['content-type']).toBe('video/mp4');

  // A plain API answer gives the page the server's origin without starting the app; its content is
  // then replaced by the video element.
  await page.goto('/api/lastcontact');
  // Muted, because browsers block unmuted playback that no user gesture has started.
  await page.setContent(`<video id="v" muted playsinline src="${first}"></video>`);
  await page.evaluate(() => (document.getElementById('v') as HTMLVideoElement).play());
  // Half a second of the clip's own time, or its failure, whatever the machine's speed.
  await page.waitForFunction(() => {
    const video = document.getElementById('v') as HTMLVideoElement;
    return video.error !== null || video.currentTime > 0.5;
  });
  const played = await page.evaluate(() => {
    const video = document.getElementById('v') as HTMLVideoElement;
    return { time: video.currentTime, error: video.error?.code ?? null, width: video.videoWidth };
  });
  // The error comes first, so a clip that cannot be decoded is reported by its code and not as a
  // missing width or time.
  expect(played.error).toBeNull();
  expect(played.width).toBeGreaterThan(0);
  expect(played.time).toBeGreaterThan(0.5);
});

test('every media link of the catalogue answers with a cacheable picture or clip', async ({
  request,
}) => {
  const endpoints = ['/api/projet', '/api/actualite', '/api/video', '/api/villa'];
  const singles = [
    '/api/lastpresentation',
    '/api/lastdevenezProprietaire',
    ...['s1_type', 's2_type', 's3_type', 'commerce_type'].map(
      (t) => `/api/projets/encours/appartements/${t}`,
    ),
  ];
  // A set, so a picture used by several records is requested once.
  const urls = new Set<string>();
  // Descends through arrays and objects to any depth and keeps strings containing /media/. The
  // truthiness test matters for null, whose typeof is also "object".
  const collect = (value: unknown) => {
    if (typeof value === 'string' && value.includes('/media/')) urls.add(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const path of [...endpoints, ...singles]) collect(await (await request.get(path)).json());
  // Guards the loop below: if collecting broke and found little or nothing, the loop alone would
  // still pass.
  expect(urls.size).toBeGreaterThan(50);
  for (const url of urls) {
    // HEAD returns status and headers without downloading the pictures and clips.
    const answer = await request.head(url);
    expect(answer.status(), url).toBe(200);
    // Six digits or more means at least 100000 seconds, a little over a day; max-age=3600 would
    // fail.
    expect(answer.headers()['cache-control'], url).toMatch(/max-age=\d{6,}/);
  }
});
