/*
 * Holds the villa finder, the villa and apartment sheets and the project screen against what the
 * back end itself answers. Each test reads the records through `request`, works out from them the
 * counts, names and prices to expect, then opens the screen with `openHome` and looks for those
 * values. The demo data may therefore change as long as it keeps the cases a test picks out, such
 * as a sold villa or a project with progress. Each screen is also audited by axe.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { expectNoAxeViolation, loadPastSplash, openHome } from './helpers';

type Villa = {
  id: number | string;
  nom: string;
  type: string;
  statut?: string;
  prix?: number;
};
type Projet = {
  id: number;
  nom: string;
  en_cours: boolean;
  avancement?: number;
  livraison?: string;
};

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * The cast checks nothing at run time: a renamed field would show up as undefined in the filters
 * below.
 */
async function villas(request: APIRequestContext): Promise<Villa[]> {
  return (await (await request.get('/api/villa')).json()) as Villa[];
}

/** "450 000 DT", as the app writes prices. */
const price = (dinars: number) => `${String(dinars).replace(/\B(?=(\d{3})+$)/g, ' ')} DT`;

/**
 * The singular serves 0 and 1, as in French: 1 gives "1 villa", 2 gives "2 villas". The exact
 * match keeps "2 villas" from being found in "12 villas".
 */
const count = (page: Page, n: number) =>
  page.getByText(`${n} ${n > 1 ? 'villas' : 'villa'}`, { exact: true });

/**
 * A card's accessible name starts with its model and kind and ends with the villa's own name after
 * a comma, which the tests below match at the end.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^VILLA \S+ (JUMELEES|ISOLEE), / });

// The size is part of each title because Playwright refuses two tests of the same title in one
// file.
for (const size of SIZES) {
  test(`the finder hides sold villas and keeps to a budget, cheapest first, at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const all = await villas(request);
    // A villa without `statut` counts as unsold.
    const unsold = all.filter((v) => v.statut !== 'vendue');
    const budget = 900000;
    // A villa without a price stays whatever the budget, and one at exactly 900000 is kept.
    const within = (list: Villa[]) => list.filter((v) => v.prix === undefined || v.prix <= budget);
    // Both filters must remove something from this data, or the counts below would match even if
    // the finder ignored them.
    expect(unsold.length).toBeLessThan(all.length);
    expect(within(unsold).length).toBeLessThan(unsold.length);

    await openHome(page, '/trouver-une-villa');
    const hide = page.getByRole('checkbox', { name: 'Masquer les villas vendues' });
    await expect(hide).toBeChecked();
    await expect(count(page, unsold.length)).toBeVisible();
    await expect(page.getByText('Vendue', { exact: true })).toHaveCount(0);

    await page.getByLabel('Budget maximum').fill(String(budget));
    await page.getByRole('radio', { name: 'Trier par prix' }).click();
    const kept = within(unsold);
    await expect(count(page, kept.length)).toBeVisible();
    // Villas without a price are dropped first: subtracting undefined gives NaN, which leaves the
    // sort without a usable order.
    const cheapest = [...kept]
      .filter((v) => v.prix !== undefined)
      .sort((a, b) => a.prix! - b.prix!)[0]!;
    await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`, ${cheapest.nom}$`));
    // Sold villas are hidden at this point, so two statuses remain possible. A price of 450000 is
    // looked for as "450 000 DT".
    await expect(cards(page).first()).toHaveAccessibleDescription(
      new RegExp(`^(Disponible|Réservée) ${price(cheapest.prix!)} surface terrain`),
    );
    await expectNoAxeViolation(page, `finder at ${size.width}`);

    // The address holds the filters: loading it again gives the same list.
    await expect(page).toHaveURL(/budgetMax=900000/);
    await expect(page).toHaveURL(/tri=prix/);
    // `openHome` has already installed the page's clock, so the reload only needs the splash part.
    await loadPastSplash(page, () => page.reload());
    await expect(count(page, kept.length)).toBeVisible();
    await expect(page.getByLabel('Budget maximum')).toHaveValue(String(budget));

    // The box starts checked, so this click brings the sold villas back while the budget still
    // applies.
    await page.getByRole('checkbox', { name: 'Masquer les villas vendues' }).click();
    await expect(page).toHaveURL(/vendues=oui/);
    await expect(count(page, within(all).length)).toBeVisible();
    await expect(page.getByText('Vendue', { exact: true }).first()).toBeVisible();
  });

  test(`a sold villa offers no visit, but the other villas of its model, at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const all = await villas(request);
    const sold = all.find((v) => v.statut === 'vendue')!;
    // Unsold villas of the same model, which the sheet is expected to suggest in place of the sold
    // one.
    const others = all.filter((v) => v.type === sold.type && v.statut !== 'vendue');
    expect(others.length).toBeGreaterThan(0);

    await openHome(page, `/villas/${sold.id}`);
    await expect(page.getByText('Cette villa est vendue.')).toBeVisible();
    await expect(page.getByText('Vendue', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contactez nous' })).toBeVisible();
    // An absent button is found at once, even on a blank page, so the sold notice is awaited
    // before these two checks.
    await expect(page.getByRole('button', { name: 'Demander une visite' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: `Autres villas ${sold.type}` })).toBeVisible();
    await expectNoAxeViolation(page, `sold villa at ${size.width}`);

    const other = page.getByRole('button', { name: new RegExp(`, ${others[0]!.nom}$`) });
    await other.scrollIntoViewIfNeeded();
    await other.click();
    await expect(page.getByRole('button', { name: 'Demander une visite' })).toBeVisible();
    // Passes whether the first sheet has left the page or merely lies hidden under the new one.
    await expect(page.getByText('Cette villa est vendue.')).toBeHidden();
  });

  test(`the apartment sheet gives the flats left and the price they start from, at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const projets = (await (await request.get('/api/projetencours')).json()) as Projet[];
    const servane = projets.find((p) => p.nom === 'SERVANE II')!;
    const sheet = (await (
      await request.get('/api/projets/encours/appartements/s2_type')
    ).json()) as {
      disponibles: number;
      prix_a_partir_de: number;
    };

    await openHome(page, `/projets/chantier/${servane.id}/plan/s2_type`);
    await expect(page.getByText(`${sheet.disponibles} appartements disponibles`)).toBeVisible();
    await expect(page.getByText(`À partir de ${price(sheet.prix_a_partir_de)}`)).toBeVisible();
    // French dates write the first of the month as "1er", and the accents cover months such as
    // "février" and "août".
    await expect(page.getByText(/^Mis à jour le (1er|\d+) [a-zéû]+ \d{4}$/)).toBeVisible();
    await expectNoAxeViolation(page, `apartment sheet at ${size.width}`);
  });

  test(`a project in progress shows how far its works are, at ${size.width} × ${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const projets = (await (await request.get('/api/projetencours')).json()) as Projet[];
    // Takes the first project that states its progress, whatever its name.
    const servane = projets.find((p) => p.avancement !== undefined)!;

    await openHome(page, `/projets/chantier/${servane.id}`);
    const bar = page.getByRole('progressbar', {
      name: `Avancement des travaux : ${servane.avancement} %`,
    });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', String(servane.avancement));
    await expect(page.getByText(`Livraison prévue : ${servane.livraison}`)).toBeVisible();
    // The bar is as wide as its share of the track.
    const [track, fill] = await Promise.all([
      bar.boundingBox(),
      bar.locator('div').first().boundingBox(),
    ]);
    // One digit of precision allows a gap under 0.05: at 60 %, the filled part may take from about
    // 0.55 to 0.65 of the track.
    expect(fill!.width / track!.width).toBeCloseTo(servane.avancement! / 100, 1);
    await expectNoAxeViolation(page, `project in progress at ${size.width}`);
  });
}
