/*
 * Drives the full-screen picture viewer from the pages that open it: project photos, an apartment
 * plan and a villa album. The tests open a picture, wait until it is really drawn, then zoom, page
 * or close, reading the zoom from the computed transform instead of from any label. The main photo
 * and plan tests run at a phone and a laptop size; the others use the default viewport. Project
 * ids are looked up by name, while the villa is addressed directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoAxeViolation, openHome, idOf } from './helpers';

/** The scale of the shown picture's frame, read from its transform. */
function scaleOf(picture: Locator) {
  // The transform sits on the parent of the figure, not on the figure. In its matrix `a` is the
  // horizontal scale, and an untransformed parent gives the identity, so 1. Rounding to two
  // decimals lets 2.4996 compare equal to 2.5.
  return picture.evaluate((node) => {
    const zoomed = node.parentElement as HTMLElement;
    const { a } = new DOMMatrixReadOnly(getComputedStyle(zoomed).transform);
    return Math.round(a * 100) / 100;
  });
}

/** Waits until the shown picture is drawn (not its loading ring), so it can zoom. */
async function shownPicture(viewer: Locator, label: string) {
  const picture = viewer.getByRole('figure', { name: label });
  // The ring goes first: while the picture loads, the ring's drawing is a second image in it.
  await expect(picture.getByText('Chargement en cours')).toHaveCount(0);
  // Exactly one image has to be left before the visibility check, which would fail on a locator
  // matching two.
  await expect(picture.getByRole('img')).toHaveCount(1);
  await expect(picture.getByRole('img')).toBeVisible();
  return picture;
}

// The same tests are declared once per viewport, and the size is part of the group's title to keep
// them apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('an interior photo opens in the viewer, zooms, moves on through its album and closes back to its card', async ({
      page,
      request,
    }) => {
      const azura = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
      const projet = (await (await request.get(`/api/projet/${azura}`)).json()) as {
        images_interieur: unknown[];
      };
      // Only string entries count as photos; any other entry in the array is left out. The result
      // is the total expected in the counter, as in "1 / 5" for five strings.
      const size = projet.images_interieur.filter((i) => typeof i === 'string').length;
      // The test pages forward later, which needs a second photo.
      expect(size).toBeGreaterThan(1);

      await openHome(page, `/projets/details/${azura}`);
      const card = page.getByRole('button', { name: 'Photo intérieure 1', exact: true });
      await card.click();
      const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
      await expect(viewer).toBeVisible();
      // It covers the whole screen, app bar and footers included.
      expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
      await expect(viewer.getByText(`1 / ${size}`)).toBeVisible();
      // The first photo has nothing before it, so the button is absent, not merely disabled.
      await expect(viewer.getByRole('button', { name: 'Photo précédente' })).toHaveCount(0);

      const picture = await shownPicture(viewer, 'Photo agrandie');
      expect(await scaleOf(picture)).toBe(1);
      // Measured at scale 1 and reused for the later gestures. The figure lies inside the scaled
      // element, so its box would grow with the zoom, while this stored centre stays put.
      const box = (await picture.boundingBox())!;
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      // Polled because the scale may still be on its way when the double click returns. The first
      // double click goes from 1 to 2.5, the second back to 1.
      await expect.poll(() => scaleOf(picture)).toBe(2.5);
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => scaleOf(picture)).toBe(1);

      // Ctrl + wheel zooms the picture, never the page.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -100);
      await page.keyboard.up('Control');
      await expect.poll(() => scaleOf(picture)).toBeGreaterThan(2);
      expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
      // "-" brings it back down to fit, the lowest it goes.
      for (let i = 0; i < 4; i++) await page.keyboard.press('-');
      await expect.poll(() => scaleOf(picture)).toBe(1);

      await page.keyboard.press('ArrowRight');
      await expect(viewer.getByText(`2 / ${size}`)).toBeVisible();
      await expect(viewer.getByRole('button', { name: 'Photo précédente' })).toBeVisible();
      // The image name changes from one photo to the next, so it is matched by pattern. A count of
      // one means that no neighbouring photo is exposed beside the shown one.
      await expect(viewer.getByRole('img', { name: /^Photo \d+ de RÉSIDENCE AZURA$/ })).toHaveCount(
        1,
      );
      await page.keyboard.press('ArrowLeft');
      await expect(viewer.getByText(`1 / ${size}`)).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(viewer).toHaveCount(0);
      // Closing gives the focus back to the card that opened the viewer, so a keyboard user goes
      // on from the same place.
      await expect(card).toBeFocused();
    });

    test("an apartment's plan opens in the viewer and zooms", async ({ page, request }) => {
      const servane = await idOf(request, '/api/projetencours', 'SERVANE II');
      await openHome(page, `/projets/chantier/${servane}/plan/s2_type`);
      const opener = page.getByRole('button', { name: 'Agrandir le plan' });
      await opener.click();
      const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
      await expect(viewer).toBeVisible();
      // A plan is an album of one.
      await expect(viewer.getByText(/^\d+ \/ \d+$/)).toHaveCount(0);
      await expect(viewer.getByRole('button', { name: 'Photo suivante' })).toHaveCount(0);

      const plan = await shownPicture(viewer, 'Plan agrandi');
      await page.keyboard.press('+');
      // The scale goes 1, 1.5, 1, 2.5 through the steps below: a double click returns to fit from
      // a partial zoom, and only from fit does it zoom in to 2.5.
      await expect.poll(() => scaleOf(plan)).toBe(1.5);
      const box = (await plan.boundingBox())!;
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => scaleOf(plan)).toBe(1);
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => scaleOf(plan)).toBe(2.5);
      // Kept with the test's output for a person to look at; it is not compared with anything.
      await page.screenshot({ path: test.info().outputPath('plan-zoomed.png') });

      // Zoomed, a tap beside the picture does not close it; back does, to the plan.
      await page.goBack();
      await expect(viewer).toHaveCount(0);
      await expect(page.getByText('Détailles Techniques')).toBeVisible();
    });
  });
}

/**
 * Leaves two dialogs open, the album and the viewer above it, and returns both so that a test can
 * check which one closes first. It starts on photo 2, which leaves a photo on either side.
 */
async function openVillaPhoto(page: Page) {
  await openHome(page, '/villas/1');
  await page.getByRole('button', { name: 'Album photos' }).click();
  const album = page.getByRole('dialog', { name: 'Album Photos' });
  await album.getByRole('button', { name: 'Agrandir la photo 2' }).click();
  const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
  await expect(viewer).toBeVisible();
  return { album, viewer };
}

test('a villa photo opens over its album, and back closes the viewer before the album', async ({
  page,
}) => {
  const { album, viewer } = await openVillaPhoto(page);
  // The total of 4 comes from the test data: villa 1 must keep four photos.
  await expect(viewer.getByText('2 / 4')).toBeVisible();
  await viewer.getByRole('button', { name: 'Photo suivante' }).click();
  await expect(viewer.getByText('3 / 4')).toBeVisible();
  // One step back must take away the viewer alone. The album then has to answer Escape itself,
  // which shows that the keyboard has returned to it.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(album).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(album).toHaveCount(0);
});

test('a tap on the dimmed area around a fitted photo closes the viewer', async ({
  page,
  request,
}) => {
  const azura = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
  await openHome(page, `/projets/details/${azura}`);
  await page.getByRole('button', { name: 'Photo extérieure 2', exact: true }).click();
  const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
  const picture = await shownPicture(viewer, 'Photo agrandie');
  // This is the box of the figure, not of the photo drawn inside it. With a figure starting at 0
  // and 844 high, the click lands at y = 824.
  const box = (await picture.boundingBox())!;
  // Below the photo, which is wider than high on a phone held upright.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
  await expect(viewer).toHaveCount(0);
});

test('a photo that cannot be loaded shows the logo, does not zoom, and the album moves on', async ({
  page,
  request,
}) => {
  const azura = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
  // Set before the page opens, so that the card's own request for the file fails too. The dot
  // after the 1 keeps names such as interieur-10 out of the pattern.
  await page.route('**/media/**/interieur-1.*', (route) => route.abort());
  await openHome(page, `/projets/details/${azura}`);
  await page.getByRole('button', { name: 'Photo intérieure 1', exact: true }).click();
  const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
  const figure = viewer.getByRole('figure', { name: 'Photo agrandie' });
  await expect(figure.getByRole('img', { name: 'Velmora' })).toBeVisible();
  // Both ways of zooming are tried, the key and the double click, and the scale must still read 1
  // afterwards.
  await page.keyboard.press('+');
  const box = (await figure.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  expect(await scaleOf(figure)).toBe(1);
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByText(/^2 \/ /)).toBeVisible();
});

test('the open viewer has no WCAG 2.1 A or AA violation', async ({ page, request }) => {
  const azura = await idOf(request, '/api/projet', 'RÉSIDENCE AZURA');
  await openHome(page, `/projets/details/${azura}`);
  await page.getByRole('button', { name: 'Photo intérieure 1', exact: true }).click();
  const viewer = page.getByRole('dialog', { name: 'Visionneuse' });
  await shownPicture(viewer, 'Photo agrandie');
  // Moving to the second photo brings the previous button on screen, so the accessibility check
  // covers it as well.
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByRole('button', { name: 'Photo précédente' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoAxeViolation(page);
});
