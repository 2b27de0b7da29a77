/*
 * Covers finding a project and keeping it. The search test takes its expected counts from the API,
 * so it follows the catalogue instead of fixed numbers, and counts one details button per project
 * shown. The second test marks a finished project as favourite on its sheet, passes through the
 * share dialog, and then looks for it in the favourites list.
 */
import { expect, test } from '@playwright/test';

import { openHome } from './helpers';

type Projet = { nom: string; gouvernorat: string; en_cours: boolean };

test('all projects can be searched by place and state, and the search is kept in the address', async ({
  page,
  request,
}) => {
  const projects = (await (await request.get('/api/projet')).json()) as Projet[];
  const inSousse = projects.filter((p) => p.gouvernorat === 'Sousse');
  // More than one match is required, so that the place filter is tested on a real group.
  expect(inSousse.length).toBeGreaterThan(1);
  // A locator is evaluated again at each use, so this one counts whatever the current filters
  // leave on screen.
  const buttons = page.getByRole('button', { name: 'Afficher Plus De Details' });

  await openHome(page, '/projets/tous');
  await expect(page.getByRole('heading', { name: 'TOUS NOS PROJETS' })).toBeVisible();
  await expect(buttons).toHaveCount(projects.length);
  // Typed in capitals while the data says "Sousse": the search must ignore case.
  await page.getByLabel('Rechercher un projet').fill('SOUSSE');
  await expect(buttons).toHaveCount(inSousse.length);
  await page.getByRole('radio', { name: 'En cours' }).click();
  // State and text narrow the list together; choosing a state must not drop the search.
  await expect(buttons).toHaveCount(inSousse.filter((p) => p.en_cours).length);
  await expect(page).toHaveURL(/recherche=SOUSSE/);
  await expect(page).toHaveURL(/etat=en-cours/);

  // A lone parenthesis is an invalid regular expression, so this input also shows that the text is
  // taken literally and does not break the screen.
  await page.getByLabel('Rechercher un projet').fill('zz(');
  await expect(page.getByText('Aucun projet ne correspond à cette recherche.')).toBeVisible();
  await page.getByRole('button', { name: 'Effacer les filtres' }).click();
  // The full count shows that the state filter was cleared too, not just the text field.
  await expect(buttons).toHaveCount(projects.length);
  await expect(page.getByLabel('Rechercher un projet')).toHaveValue('');
});

test('a project sheet can be kept and sent', async ({ page, request }) => {
  const projects = (await (await request.get('/api/projetenfinis')).json()) as { id: number }[];
  await openHome(page, `/projets/details/${projects[0]!.id}`);
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await page.getByRole('button', { name: 'Partager' }).click();
  await expect(
    page
      .getByRole('dialog', { name: 'Partager' })
      .getByRole('button', { name: 'Partager sur LinkedIn' }),
  ).toBeVisible();
  // The share dialog has to be closed before the app bar's "Accueil" button can be used.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Accueil' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Mes favoris', exact: true }).click();
  // Exactly one remove button: the favourites hold the project kept above and nothing else.
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Afficher Plus De Details' })).toBeVisible();
});
