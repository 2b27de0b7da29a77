/*
 * Measures the real layout of the screens in wide windows instead of comparing pictures. A screen
 * is opened, checked for blocks off the column, overlong lines, sideways scrolling and cut
 * controls, then scrolled to its end and measured again together with the gap above its footer. A
 * second group scrolls through picture screens at double pixel density and compares the drawn size
 * of the pictures with their files. The measuring functions run inside the page, so they define
 * their own helpers and return plain data.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

const WIDE = [
  { width: 1280, height: 800 },
  { width: 820, height: 1180 },
] as const;

/**
 * `ready` is a text that shows once the screen is drawn; measuring before it appears would judge a
 * half-built page.
 */
type Screen = { name: string; path: string; ready: string | RegExp };

/**
 * The ids and names in these addresses rely on the test data.
 */
const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/', ready: 'NOS PROJET' },
  { name: 'all projects', path: '/projets/tous', ready: 'SERVANE II' },
  { name: 'a project', path: '/projets/details/1', ready: 'Plan de Situation' },
  { name: 'a project in progress', path: '/projets/chantier/7', ready: 'Appartement Type' },
  {
    name: 'an apartment sheet',
    path: '/projets/chantier/7/plan/s2_type',
    ready: 'Détailles Techniques',
  },
  { name: 'the Lumara categories', path: '/lumara', ready: 'Villas isolées' },
  { name: 'the villa models', path: '/lumara/JUMELEES', ready: 'TESSARO' },
  { name: 'a villa list', path: '/lumara/JUMELEES/TESSARO', ready: /^VILLA TESSARO JUMELEES/ },
  { name: 'a villa sheet', path: '/villas/1', ready: 'Détails de la propriété' },
  { name: 'the villa finder', path: '/trouver-une-villa', ready: /^\d+ villas$/ },
  { name: 'the news', path: '/actualite', ready: /^LE : 2026-/ },
  { name: 'contact', path: '/contact', ready: 'FORMULAIRE DE CONTACT' },
];

/** Scrolls every scrolling box to its end, until lists that grow as they scroll have stopped. */
async function scrollToEnd(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // Each poll is a separate evaluation, so the count of quiet rounds is kept on the window
          // between them.
          const w = window as unknown as { endChecks?: number };
          let moved = false;
          for (const box of document.querySelectorAll<HTMLElement>('*')) {
            const { overflowY } = getComputedStyle(box);
            if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
            const end = box.scrollHeight - box.clientHeight;
            // Scroll positions can be fractional, so being within 1 px counts as the end; an exact
            // comparison might never settle.
            if (end > 0 && Math.abs(box.scrollTop - end) > 1) {
              box.scrollTop = end;
              moved = true;
            }
          }
          // Any movement resets the count, so three quiet rounds in a row are needed. A list that
          // grows after round two moves again and starts over from 0, which gives late content
          // time to arrive.
          w.endChecks = moved ? 0 : (w.endChecks ?? 0) + 1;
          return w.endChecks;
        }),
      { intervals: [100] },
    )
    .toBeGreaterThanOrEqual(3);
}

/** What the screen's layout breaks, measured in the page; every list is empty when it holds. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth;
    // The column has 32 px on either side until it reaches 1120 px. A 1280 px window gives 1120,
    // from 80 to 1200; an 820 px window gives 756, from 32 to 788.
    const column = Math.min(1120, W - 64);
    const left = (W - column) / 2;
    const right = left + column;
    // The document may hold more than one main region; the first one with a rendered box is taken.
    const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].find(
      (m) => m.getClientRects().length > 0,
    );
    // This shape differs from the four lists that the tests expect, so a screen without a main
    // region fails.
    if (!main) return { noMain: true };
    const box = (e: Element) => e.getBoundingClientRect();
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (e: Element) => e.getClientRects().length > 0 && box(e).width > 0;
    const inFooter = (e: Element) => e.closest('[role="contentinfo"]') !== null;
    // Paged on purpose: its pictures stand side by side, out of its box.
    const inPages = (e: Element) => e.closest('[data-testid="carousel-pages"]') !== null;

    // What draws something of its own, beyond its children.
    const paints = (e: Element) => {
      // A transparent background does not count as drawing. The size of a border is judged by its
      // top edge.
      const style = getComputedStyle(e);
      return (
        ['IMG', 'VIDEO', 'INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(e.tagName) ||
        ['button', 'link'].includes(e.getAttribute('role') ?? '') ||
        !['rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor) ||
        style.boxShadow !== 'none' ||
        parseFloat(style.borderTopWidth) > 0
      );
    };
    // Looks at direct text children only, so a wrapper whose text sits in a nested element does
    // not count as text.
    const ownText = (e: Element) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());

    // The blocks: down through the boxes that only stack others (the page, a list, the column),
    // the first that draw, set things side by side, or hold text.
    const blocks: Element[] = [];
    // Walks down from the main region and fills `blocks`. Footers and fixed elements are passed
    // over, as they do not belong to the column's flow.
    const collect = (parent: Element) => {
      for (const child of parent.children) {
        if (!shown(child) || inFooter(child)) continue;
        if (getComputedStyle(child).position === 'fixed') continue;
        // An element that is not a flex container normally reports `row`, so only boxes set to
        // stack their children are opened up.
        const stacks =
          !paints(child) &&
          !ownText(child) &&
          child.children.length > 0 &&
          getComputedStyle(child).flexDirection === 'column';
        const width = box(child).width;
        // A stack narrower than the column is kept as a block instead of being opened, so its own
        // edges get judged. At 1280 px the limit is 1118.
        if (stacks && width >= column - 2) collect(child);
        else blocks.push(child);
      }
    };
    collect(main);
    // A block spans the column; a text keeps its measure from the column's left edge.
    const offEdges = blocks
      .filter((b) => {
        // Edges may be 2 px off. At 1280 px a text from 80 to 600 passes, because it only has to
        // start at the left edge and stay inside the right one, while a card with the same edges
        // is reported.
        const { left: l, right: r } = box(b);
        const fromLeft = Math.abs(l - left) <= 2;
        return ownText(b) ? !fromLeft || r > right + 2 : !fromLeft || Math.abs(r - right) > 2;
      })
      .map((b) => `${describe(b)} ${Math.round(box(b).left)}–${Math.round(box(b).right)}`);

    // Runs of text: each line of each text, as drawn.
    const longLines: string[] = [];
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || inFooter(node.parentElement))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The range gives a rectangle per drawn line, so a wrapped paragraph is judged by its widest
      // line and not by its whole box. The 0 covers text that is not rendered and has no
      // rectangles.
      const widest = Math.max(0, ...[...range.getClientRects()].map((r) => r.width));
      if (widest > 700)
        longLines.push(`${Math.round(widest)} px: ${node.textContent.slice(0, 30)}`);
    }

    // Sideways: the page itself, and every box that scrolls down.
    const sideways: string[] = [];
    if (document.documentElement.scrollWidth > W) sideways.push('the page');
    for (const e of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(e);
      // The spare pixel absorbs rounding, as both widths are whole numbers.
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollWidth > e.clientWidth + 1) {
        sideways.push(describe(e));
      }
    }

    // Clipped: a control or a picture cut at the side by a box that hides its overflow.
    const clipped: string[] = [];
    for (const e of main.querySelectorAll('img, button, a, input, textarea')) {
      if (!shown(e) || inFooter(e) || inPages(e)) continue;
      const r = box(e);
      if (r.left < -1 || r.right > W + 1) clipped.push(`${describe(e)} out of the window`);
      // Climbs to the nearest ancestor that does not let its content overflow sideways, then
      // stops; boxes further out are not compared. Main itself is the last one looked at.
      for (let a = e.parentElement; a && a !== main.parentElement; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const o = box(a);
        if (r.left < o.left - 1 || r.right > o.right + 1) clipped.push(`${describe(e)} cut`);
        break;
      }
    }
    return { offEdges, longLines, sideways, clipped };
  });
}

/** Between the end of the content and the top of the footer, the screen scrolled to its end. */
function bandAboveFooter(page: Page) {
  return page.evaluate(() => {
    const footer = [...document.querySelectorAll('[role="contentinfo"]')].find(
      (f) => f.getClientRects().length > 0,
    );
    const main = [...document.querySelectorAll('main, [role="main"]')].find(
      (m) => m.getClientRects().length > 0,
    );
    // Null tells the caller that there is nothing to measure, which differs from a band of 0.
    if (!footer || !main) return null;
    const top = footer.getBoundingClientRect().top;
    // What paints: a text, a picture, a field, or a box with a colour of its own.
    const painted = (e: Element) => {
      const style = getComputedStyle(e);
      return (
        ['IMG', 'INPUT', 'TEXTAREA', 'VIDEO'].includes(e.tagName) ||
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) ||
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent')
      );
    };
    // Starting from the top of main means that a region with nothing painted yields its whole
    // height as the band.
    let bottom = main.getBoundingClientRect().top;
    for (const e of main.querySelectorAll('*')) {
      if (e.closest('[role="contentinfo"]') || !painted(e)) continue;
      const r = e.getBoundingClientRect();
      // Elements that start at or below the footer's top are left out. With the footer at 700 and
      // the lowest painted edge at 660, the band is 40, within the 48 allowed.
      if (r.height > 0 && r.top < top) bottom = Math.max(bottom, r.bottom);
    }
    return top - bottom;
  });
}

for (const size of WIDE) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const { name, path, ready } of SCREENS) {
      test(`${name} keeps to the column and ends at its footer`, async ({ page }) => {
        await openHome(page, path);
        await expect(page.getByText(ready).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await layoutFaults(page)).toEqual({
          offEdges: [],
          longLines: [],
          sideways: [],
          clipped: [],
        });
        await scrollToEnd(page);
        // Measured again because scrolling can add blocks that were not there before. Line lengths
        // and sideways scrolling are judged only in the first pass.
        expect(await layoutFaults(page)).toMatchObject({ offEdges: [], clipped: [] });
        const band = await bandAboveFooter(page);
        // A screen without footers has no band to leave.
        if (band !== null) expect(band).toBeLessThanOrEqual(48);
      });
    }
  });
}

/** Scrolls through every scrolling box, a window at a time, so that lazy pictures load. */
async function scrollThrough(page: Page) {
  // Moves the boxes together, one of their own heights per step. A box 800 high with 2000 of
  // content stands at 0, 800 and then 1200, where the browser caps the requested 1600, and the
  // loop ends.
  for (let step = 0; ; step++) {
    const more = await page.evaluate((n) => {
      let left = false;
      for (const box of document.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        box.scrollTop = n * box.clientHeight;
        if (box.scrollTop + box.clientHeight < box.scrollHeight - 1) left = true;
      }
      return left;
    }, step);
    // The pause comes before the exit, so pictures revealed by the last step are loaded too.
    await page.waitForLoadState('networkidle');
    if (!more) return;
  }
}

test.describe('on a laptop drawing two pixels a pixel', () => {
  // At a factor of 2 a picture needs twice as many file pixels as the CSS pixels it covers.
  test.use({ viewport: WIDE[0], deviceScaleFactor: 2 });

  // The pattern works on the screens' names, so renaming one can bring it into this check or drop
  // it. Two addresses used only here are added.
  for (const { name, path, ready } of [
    ...SCREENS.filter((s) => !/Lumara|models|list|finder|contact/.test(s.name)),
    { name: 'the presentation', path: '/aboutus', ready: /:$/ },
    { name: 'the owner page', path: '/owner', ready: /^POURQUOI/ },
  ]) {
    test(`no demo picture of ${name} is drawn wider than 1.25 times its file`, async ({ page }) => {
      await openHome(page, path);
      await expect(page.getByText(ready).first()).toBeVisible();
      await scrollThrough(page);
      const drawn = await page.evaluate(() =>
        [...document.images]
          .filter((img) => img.currentSrc.includes('/media/') && img.naturalWidth > 0)
          .map((img) => {
            const { width, height } = img.getBoundingClientRect();
            // `cover` scales by the larger ratio and `contain` by the smaller; other values fall
            // back to the box width. An 800 × 600 file covering 400 × 400 is drawn about 533 wide,
            // which at a density of 2 makes 1067 / 800 = 1.33 and is reported.
            const scale = { cover: Math.max, contain: Math.min }[getComputedStyle(img).objectFit];
            const shown = scale
              ? img.naturalWidth * scale(width / img.naturalWidth, height / img.naturalHeight)
              : width;
            return {
              file: img.currentSrc.split('/media/')[1],
              times: (shown * devicePixelRatio) / img.naturalWidth,
            };
          }),
      );
      // Without this, a page that showed no such picture would pass the next check with an empty
      // list.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.filter((d) => d.times > 1.25)).toEqual([]);
    });
  }
});
