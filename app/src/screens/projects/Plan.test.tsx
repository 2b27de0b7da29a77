/*
 * Checks the plan screen from its two mocked fetches to what is drawn and where its buttons lead.
 * Each test renders under its own project id, so nothing handed over earlier stands in for a
 * fetch. The shared records answer by default; a test that needs another answer sets it before it
 * renders. Navigation and outside links are judged by the calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppartementModel, ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { Consts } from '@/config/Consts';
import { received } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { openExternal } from '@/platform/launch';
import { fetchPlanType } from '@/repositories/Appartement1TypeRepository';
import { fetchProjet } from '@/repositories/ProjetRepository';
import { FAILURE_TEXT } from '@/pending/PendingView';
import { renderSettled } from '@/testing/render';

import Plan from './Plan';

jest.mock('@/repositories/ProjetRepository', () => ({ fetchProjet: jest.fn() }));
jest.mock('@/repositories/Appartement1TypeRepository', () => ({ fetchPlanType: jest.fn() }));

/**
 * Two equipment keys are true and the guarded residence key is left out, so the sheet test can
 * check both a line that shows and one that does not.
 */
const projet = ProjetModel.fromJson(
  obj(
    '{"id": 7, "nom": "Servane ii", "description": "Au bord du lac.", "videophone": true,' +
      '"double_vitrage": true}',
  ),
);
/**
 * Has no availability, price or update date: the plain case, to which the first test adds those
 * three keys.
 */
const appartement = AppartementModel.fromJson(
  obj(
    '{"numerodappartement": 24, "nombrechambre": "2", "etage": "2e étage", "surfacetotale": 112,' +
      '"surfacehorsoeuvre": 97, "surfacecommune": 15, "plan": "https://example.test/plan.jpg"}',
  ),
);

// Hand-offs outlive a test: each test opens its own project id.
const renderPlan = (projectId: string) =>
  renderSettled(<Plan projectId={projectId} planType="s2_type" />);

/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the button
 * is there and single.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Set anew before each test, so an answer changed by one test does not carry over to the next.
  jest.mocked(fetchProjet).mockResolvedValue(projet);
  jest.mocked(fetchPlanType).mockResolvedValue(appartement);
});

describe('Plan', () => {
  it('says how many flats are left, from what price, and when that was checked', async () => {
    jest.mocked(fetchPlanType).mockResolvedValue({
      ...appartement,
      disponibles: 1,
      prix_a_partir_de: 285000,
      mis_a_jour: '2026-12-12',
    });
    await renderPlan('70');
    expect(screen.getByText('1 appartement disponible')).toBeOnTheScreen();
    expect(screen.getByText('À partir de 285 000 DT')).toBeOnTheScreen();
    expect(screen.getByText('Mis à jour le 12 décembre 2026')).toBeOnTheScreen();
  });

  it('shows none of it for a record without those keys', async () => {
    await renderPlan('71');
    // One pattern covers the three lines, the price by its closing DT; null means that not one of
    // them is drawn.
    expect(screen.queryByText(/disponible|DT$|Mis à jour/)).toBeNull();
  });

  it('draws both bars, the technical lines and the equipment of the project', async () => {
    await renderPlan('7');
    // Nothing was handed over for this id, so the project is fetched, with the id passed on as the
    // text it came in.
    expect(fetchProjet).toHaveBeenCalledWith('7');
    expect(fetchPlanType).toHaveBeenCalledWith('s2_type');
    expect(screen.getByText('SERVANE II')).toBeOnTheScreen();
    // Bar and head of the lines; the case-sensitive project rule does not apply.
    expect(screen.getAllByText('Aparatement S+2 A24')).toHaveLength(2);
    // The surfaces are numbers in the record and gain their unit on the sheet; the floor is a
    // text, put in capitals there.
    for (const [label, value] of [
      ['Surface T :', '112 M²'],
      ['Surface H.O :', '97 M²'],
      ['Surface C :', '15 M²'],
      ['Etage :', '2E ÉTAGE'],
    ] as const) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('Au bord du lac.')).toBeOnTheScreen();
    expect(screen.getByText('Double vitrage')).toBeOnTheScreen();
    expect(screen.getByText('Videophone')).toBeOnTheScreen();
    expect(screen.queryByText('Résidance gardée')).toBeNull();
  });

  it('hands the project to the photo album and opens the other pages', async () => {
    await renderPlan('12');
    fireEvent.press(button('Album photos'));
    expect(router.push).toHaveBeenLastCalledWith(routes.photos('12'));
    // toBe asks for the very same object. It is filed under the screen's id, 12, and not under the
    // record's own id, 7.
    expect(received('projet', '12')).toBe(projet);
    fireEvent.press(button('Album Vidéos'));
    expect(router.push).toHaveBeenLastCalledWith(routes.videos);
    fireEvent.press(button('Contactez nous'));
    expect(router.push).toHaveBeenLastCalledWith(routes.contact);
  });

  it('"Appelez nous" calls the group\'s number', async () => {
    await renderPlan('13');
    fireEvent.press(button('Appelez nous'));
    expect(openExternal).toHaveBeenCalledWith('tel:' + Consts.phoneNumber);
  });

  it('asks for a visit of this apartment, or writes about it on WhatsApp', async () => {
    await renderPlan('15');
    fireEvent.press(button('Demander une visite'));
    expect(router.push).toHaveBeenLastCalledWith(
      routes.contactAbout({
        sujet: 'Visite : Appartement S+2, Servane ii',
        message: "Je souhaite visiter l'appartement S+2 du projet Servane ii.",
      }),
    );
    fireEvent.press(button('WhatsApp'));
    // A wa.me address takes the number as digits alone, so a plus sign or spaces are stripped; the
    // message has to be encoded to fit in the query.
    expect(openExternal).toHaveBeenLastCalledWith(
      `https://wa.me/${Consts.phoneNumber.replace(/\D/g, '')}?text=` +
        encodeURIComponent("Je souhaite visiter l'appartement S+2 du projet Servane ii."),
    );
  });

  it('says a failed apartment fetch, and fetches only that again on retry', async () => {
    // Rejects a single call: the retry gets the default answer from beforeEach and the sheet
    // appears.
    jest.mocked(fetchPlanType).mockRejectedValueOnce(new Error('Failed to load Appartement'));
    await renderPlan('14');
    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load Appartement')).toBeNull();
    fireEvent.press(button('Réessayer'));
    await act(async () => {});
    expect(screen.getAllByText('Aparatement S+2 A24')).toHaveLength(2);
    expect(fetchPlanType).toHaveBeenCalledTimes(2);
    // Two apartment calls against one project call: the half that had succeeded is kept through
    // the retry.
    expect(fetchProjet).toHaveBeenCalledTimes(1);
  });
});
