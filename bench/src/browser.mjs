// Measures in Chromium: first paint, bytes sent, lists at two sizes, pictures fetched again.
import { chromium } from '@playwright/test';

const SPLASH_TITLE = 'Bienvenue au Groupe Velmora  mobile !';

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

async function newPage(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  return context.newPage();
}

/** Opens an app URL and moves the page's clock past the four-second splash. */
async function openPastSplash(page, url) {
  await page.clock.install();
  await page.goto(url);
  await page.getByText(SPLASH_TITLE).waitFor();
  // Let the start-up probe answer before the splash ends.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(4100);
  await page.clock.resume();
}

/** Milliseconds from navigation to the first contentful paint of `url`, a fresh profile each time. */
export async function firstPaint(browser, baseURL, url = '/') {
  const page = await newPage(browser, baseURL);
  try {
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await page.context().close();
  }
}

/**
 * What a first visit of the home screen downloads, pictures aside: bytes on the wire, the font
 * files among them, and whether every text file of the build over 1 KB came compressed.
 */
export async function appBytes(browser, baseURL, { pastSplash }) {
  const page = await newPage(browser, baseURL);
  const responses = [];
  page.on('response', (res) => responses.push(res));
  try {
    if (pastSplash) {
      await openPastSplash(page, '/');
      await page.getByRole('button', { name: 'Accueil' }).waitFor();
    } else {
      await page.goto('/');
    }
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    let fonts = 0;
    let compressed = true;
    for (const res of responses) {
      const url = new URL(res.url());
      if (url.pathname.startsWith('/media/') || /\.(png|jpe?g|gif|webp|mp4)$/.test(url.pathname)) {
        continue;
      }
      const { responseBodySize } = await res.request().sizes();
      bytes += responseBodySize;
      if (/\.(ttf|otf|woff2?)$/.test(url.pathname)) fonts++;
      // The web build's files; the API's answers are the back end's own business.
      const text =
        !url.pathname.startsWith('/api/') &&
        /javascript|html|css|json/.test(res.headers()['content-type'] ?? '');
      const encoding = res.headers()['content-encoding'];
      if (text && responseBodySize > 1024 && encoding !== 'br' && encoding !== 'gzip') {
        compressed = false;
      }
    }
    return { bytes, fonts, compressed };
  } finally {
    await page.context().close();
  }
}

async function heapAndDom(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, dom };
}

const LISTS = {
  villas: {
    url: '/lumara/all',
    open: (page) => page.getByRole('button', { name: 'Afficher la liste des villas' }).first(),
    firstCard: (page) => page.getByRole('button', { name: /^VILLA NERIDE \S+, Villa 1$/ }).first(),
  },
  projects: {
    url: '/projets',
    open: (page) => page.getByRole('button', { name: 'TOUS NOS PROJETS' }),
    firstCard: (page) => page.getByText('PROJET 1', { exact: true }).first(),
  },
};

/** Tap to first card of a list, then the page's heap and element count once the list has settled. */
export async function listTiming(browser, baseURL, kind) {
  const list = LISTS[kind];
  const page = await newPage(browser, baseURL);
  try {
    await openPastSplash(page, list.url);
    const button = list.open(page);
    await button.waitFor();
    const started = Date.now();
    await button.click();
    await list.firstCard(page).waitFor({ timeout: 120_000 });
    const ms = Date.now() - started;
    // What the page holds once the list has drawn the cards it draws beyond the screen.
    await page.waitForTimeout(1500);
    return { ms, ...(await heapAndDom(page)) };
  } finally {
    await page.context().close();
  }
}

/** Pictures requested while going from the villa list to a villa and back, twice. */
export async function picturesAgain(browser, baseURL) {
  const page = await newPage(browser, baseURL);
  const requests = [];
  page.on('request', (req) => {
    if (req.url().includes('/media/')) requests.push(req.url());
  });
  try {
    await openPastSplash(page, '/lumara/all');
    await LISTS.villas.open(page).click();
    const card = page.getByRole('button', { name: /^VILLA NERIDE/ }).first();
    for (let i = 0; i < 2; i++) {
      await card.click();
      await page.getByText('Album photos').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.goBack();
      await card.waitFor();
      await page.waitForLoadState('networkidle');
    }
    return { fetches: requests.length, pictures: new Set(requests).size };
  } finally {
    await page.context().close();
  }
}
