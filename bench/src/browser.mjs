// Measures in Chromium: first paint, bytes sent, lists at two sizes, pictures fetched again.
// Lists are timed in plain Chromium (plainChromium.mjs), the rest through Playwright.
import { chromium } from '@playwright/test';

import { CHROMIUM_PATH, QUIET_FLAGS } from './chromium.mjs';

const SPLASH_TITLE = 'Bienvenue au Groupe Velmora  mobile !';

export function launchBrowser() {
  return chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: QUIET_FLAGS,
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

// Found in the page as a user sees them: the control by its accessible name, the card by its name
// or its visible heading.
const LISTS = {
  villas: {
    url: '/lumara/all',
    open: 'Afficher la liste des villas',
    card: `[...document.querySelectorAll('[role=button][aria-label]')].find((e) =>
      /^VILLA NERIDE \\S+, Villa 1$/.test(e.getAttribute('aria-label')))`,
  },
  projects: {
    url: '/projets',
    open: 'TOUS NOS PROJETS',
    card: `[...document.querySelectorAll('[role=heading]')].find((e) => e.textContent === 'PROJET 1')`,
  },
};

const shown = (e) =>
  `((e) => { const r = e?.getBoundingClientRect(); return !!r && r.width > 0 && r.height > 0; })(${e})`;

/**
 * Tap to first card of a list, in the page's own clock from the pointer going down to the first
 * frame that shows the card; then the page's heap and element count once the list has settled.
 * In plain Chromium (see plainChromium.mjs), a fresh page each time, past the real splash.
 */
export async function listTiming(chromium, baseURL, kind) {
  const list = LISTS[kind];
  const page = await chromium.newPage();
  try {
    await page.goto(baseURL + list.url);
    const button = `[...document.querySelectorAll('[role=button]')].find((e) => e.getAttribute('aria-label') === ${JSON.stringify(list.open)})`;
    const at = await page.evaluate(`new Promise((resolve, reject) => {
      const ends = Date.now() + 30000;
      const look = () => {
        const e = ${button};
        if (${shown('e')}) {
          // In the middle of the screen, clear of the bars, as a user would tap it.
          e.scrollIntoView({ block: 'center' });
          requestAnimationFrame(() => {
            const r = e.getBoundingClientRect();
            resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
          });
        } else if (Date.now() > ends) reject(new Error('no ${list.open} button'));
        else setTimeout(look, 50);
      };
      look();
    })`);
    await page.evaluate(`{
      window.benchTap = undefined;
      addEventListener('pointerdown', () => (window.benchTap = performance.now()), { capture: true, once: true });
      window.benchCard = new Promise((resolve) => {
        const look = () => (${shown(list.card)} ? resolve(performance.now()) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      });
      // The completion value: not the promise, which the evaluation would wait for.
      undefined;
    }`);
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
      await page.call('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    }
    const ms = await page.evaluate(`Promise.race([
      window.benchCard.then((t) => t - window.benchTap),
      new Promise((_, reject) => setTimeout(() => reject(new Error('no first card')), 120000)),
    ])`);
    // What the page holds once the list has drawn the cards it draws beyond the screen.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await page.call('HeapProfiler.collectGarbage');
    // The buffers and external strings the heap holds count too: a decoded answer is one of them.
    const { usedSize, backingStorageSize = 0 } = await page.call('Runtime.getHeapUsage');
    const dom = await page.evaluate(`document.getElementsByTagName('*').length`);
    return { ms, heap: usedSize + backingStorageSize, dom };
  } finally {
    await page.close();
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
    await page.getByRole('button', { name: LISTS.villas.open }).first().click();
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
