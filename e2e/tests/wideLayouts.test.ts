/*
 * Checks how the screens adapt to tablet and desktop windows: cards sit side by side in even rows,
 * pictures keep the shape they have on a phone, and long texts stay within 700 px. Element boxes
 * are measured in the browser and compared with each other, with a phone-sized run or with a
 * limit. The tests are generated from tables for each wide size, and a last one resizes a single
 * open page from phone to desktop and back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome } from './helpers';

const PHONE = { width: 390, height: 844 };
/**
 * `columns` is the number of cards expected in a row. It also picks the card that must open the
 * second row: with 2 it is the third of `PROJECTS`, with 3 the list is used up and "TOUR ORIANE"
 * is taken.
 */
const WIDE = [
  { name: 'desktop', width: 1280, height: 800, columns: 3 },
  { name: 'tablet', width: 820, height: 1180, columns: 2 },
] as const;

/**
 * Kept in the order the cards appear on the page, since the row test reads positions from it.
 */
const PROJECTS = ['RÉSIDENCE AZURA', 'SERVANE I', 'LES JARDINS D’ELYSA'];

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** A picture by its text alternative; one ending in "…" by its start (pictures in buttons are no images to a reader). */
function picture(page: Page, alt: string): Locator {
  // "Plan de …" loses its last character and becomes `img[alt^="Plan de "]`. The alt goes into the
  // selector as it is, so one holding a double quote would break it.
  return page
    .locator(alt.endsWith('…') ? `img[alt^="${alt.slice(0, -1)}"]` : `img[alt="${alt}"]`)
    .first();
}

/** Width over height of the pictures a screen draws. */
async function ratios(page: Page, alts: readonly string[]): Promise<number[]> {
  const result: number[] = [];
  for (const alt of alts) {
    const { width, height } = await box(picture(page, alt));
    result.push(width / height);
  }
  return result;
}

/** The widest element holding a long run of text of its own, with its first words. */
async function widestText(page: Page) {
  return page.evaluate(() => {
    let widest = { width: 0, text: '' };
    for (const element of document.querySelectorAll<HTMLElement>('main [dir="auto"]')) {
      // Counts only the text nodes directly inside the element, so a wrapper isn't measured for
      // the text of its children.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      // Short labels are skipped. If nothing reaches 120 characters the width stays 0, which the
      // caller treats as a failure.
      if (own.trim().length < 120) continue;
      const { width } = element.getBoundingClientRect();
      if (width > widest.width) widest = { width, text: own.slice(0, 40) };
    }
    return widest;
  });
}

type PictureCase = { path: string; ready: string | RegExp; pictures: string[] };

const pictureCases: Record<string, PictureCase> = {
  'project cards': { path: '/projets/tous', ready: 'SERVANE II', pictures: PROJECTS },
  'villa cards': {
    path: '/lumara/JUMELEES/TESSARO',
    ready: /^VILLA TESSARO JUMELEES/,
    pictures: ['VILLA TESSARO JUMELEES…'],
  },
  'news cards': {
    path: '/actualite',
    ready: /^LE : 2026-/,
    pictures: ['REMISE DES CLÉS À LA RÉSIDENCE AZURA'],
  },
  'the apartment sheet': {
    path: '/projets/chantier/7/plan/s2_type',
    ready: 'Détailles Techniques',
    pictures: ['Plan de …'],
  },
};

for (const size of WIDE) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test(`${size.columns} project cards share a row, with even gaps`, async ({ page }) => {
      await openHome(page, '/projets/tous');
      const cards = await Promise.all(
        PROJECTS.slice(0, size.columns).map((name) =>
          box(page.getByRole('img', { name, exact: true })),
        ),
      );
      for (const card of cards) {
        // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel.
        expect(card.y).toBeCloseTo(cards[0]!.y, 0);
        expect(card.width).toBeCloseTo(cards[0]!.width, 0);
      }
      // `slice(1)` shifts the index by one, so `cards[i]` is the left neighbour of `card`. Two
      // columns give a single gap, and then only the check that it is above zero says anything.
      const gaps = cards.slice(1).map((card, i) => card.x - (cards[i]!.x + cards[i]!.width));
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
      expect(gaps[0]).toBeGreaterThan(0);
      // The row is centred in the window.
      const last = cards.at(-1)!;
      expect(cards[0]!.x).toBeCloseTo(size.width - (last.x + last.width), 0);
      // The next card starts the next row.
      const next = await box(
        page.getByRole('img', { name: PROJECTS[size.columns] ?? 'TOUR ORIANE' }),
      );
      expect(next.y).toBeGreaterThan(cards[0]!.y + cards[0]!.height);
    });

    for (const [what, { path, ready, pictures }] of Object.entries(pictureCases)) {
      test(`the pictures of ${what} keep their phone proportions`, async ({ browser }) => {
        // Opens a separate context for each size, because the viewport set for the group would
        // otherwise apply to the phone measurement too.
        const measure = async (viewport: { width: number; height: number }) => {
          const context = await browser.newContext({ viewport, locale: 'fr-FR' });
          const page = await context.newPage();
          await openHome(page, path);
          await expect(page.getByText(ready).first()).toBeVisible();
          const found = await ratios(page, pictures);
          await context.close();
          return found;
        };
        const phone = await measure(PHONE);
        const wide = await measure(size);
        wide.forEach((ratio, i) => {
          // Relative change from the phone: 1.5 there and 1.6 here gives about 0.067 and passes,
          // while 1.7 gives about 0.133 and fails.
          const off = Math.abs(ratio / phone[i]! - 1);
          expect(
            off,
            `${pictures[i]}: ${ratio.toFixed(3)} against ${phone[i]!.toFixed(3)}`,
          ).toBeLessThan(0.1);
        });
      });
    }

    for (const [what, path, ready] of [
      ['a project description', '/projets/details/1', 'Plan de Situation'],
      ['the news', '/actualite', /^LE : 2026-/],
      ['the presentation', '/aboutus', /:$/],
      ['the owner page', '/owner', /^POURQUOI/],
      ['the apartment sheet', '/projets/chantier/7/plan/s2_type', 'Détailles Techniques'],
      ['the villa sheet', '/villas/1', 'Détails de la propriété'],
    ] as const) {
      test(`no line of ${what} runs wider than 700 px`, async ({ page }) => {
        await openHome(page, path);
        await expect(page.getByText(ready).first()).toBeVisible();
        const widest = await widestText(page);
        // Without this check, a page where no long text was found would pass the 700 px limit with
        // a width of 0.
        expect(widest.width, widest.text).toBeGreaterThan(0);
        expect(widest.width, widest.text).toBeLessThanOrEqual(700);
      });
    }
  });
}

test('a window resized from a phone to a desktop lays the cards out again', async ({ page }) => {
  await openHome(page, '/projets/tous');
  const first = page.getByRole('img', { name: PROJECTS[0], exact: true });
  const second = page.getByRole('img', { name: PROJECTS[1], exact: true });
  // No viewport is set before this point, so the configured default must be narrow enough for a
  // single column.
  const [a, b] = [await box(first), await box(second)];
  expect(b.y).toBeGreaterThan(a.y + a.height);
  const phoneRatio = a.width / a.height;

  await page.setViewportSize({ width: 1280, height: 800 });
  // The new layout may come some time after the resize, so the boxes are read again until the tops
  // agree. A missing box counts as Infinity and keeps the poll going.
  await expect
    .poll(async () => {
      const [c, d] = [await first.boundingBox(), await second.boundingBox()];
      return c && d ? Math.abs(c.y - d.y) : Infinity;
    })
    .toBeLessThan(1);
  const wide = await box(first);
  expect(wide.width).toBeLessThan(a.width + 50);
  expect(Math.abs(wide.width / wide.height / phoneRatio - 1)).toBeLessThan(0.1);

  // And back: the phone's single column.
  await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
  // The bound is the first card's bottom edge as measured before any resize; a missing box counts
  // as 0 and is tried again.
  await expect
    .poll(async () => (await second.boundingBox())?.y ?? 0)
    .toBeGreaterThan(a.y + a.height);
});
