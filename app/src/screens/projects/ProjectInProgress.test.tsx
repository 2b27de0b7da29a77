/*
 * Checks the screen of a project under construction through what a user sees and presses. A record
 * reaches the screen in one of two ways here: from the mocked fetch, or through handOff before the
 * render. The empty async act after a render lets pending promises settle, so that the sheet is
 * drawn before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { handOff, received } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { openInApp } from '@/platform/launch';
import { fetchProjet } from '@/repositories/ProjetRepository';

import ProjectInProgress from './ProjectInProgress';

// Jest hoists this above the imports, so the screen gets the mock too. A bare jest.fn() answers
// undefined; a test that fetches must set the answer first.
jest.mock('@/repositories/ProjetRepository', () => ({ fetchProjet: jest.fn() }));

const servane = ProjetModel.fromJson(
  obj('{"id": 3, "nom": "SERVANE II", "situation_url": "https://maps.test/servane"}'),
);
/**
 * A link with a script scheme, for the test that a press opens nothing.
 */
const unlaunchable = ProjetModel.fromJson(
  obj('{"id": 4, "nom": "Les Jardins", "situation_url": "javascript:alert(1)"}'),
);

describe('ProjectInProgress', () => {
  it('hands the record on with the key of the tapped position', async () => {
    // Fetched by id, as after a reload: the plan screen still gets the record.
    jest.mocked(fetchProjet).mockResolvedValue(servane);
    render(<ProjectInProgress projectId="3" />);
    await act(async () => {});

    expect(fetchProjet).toHaveBeenCalledWith('3');
    expect(screen.queryByRole('button', { name: 'S+1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'S+2' }));
    // The number in the key is not the one in the tile's name: S+2 opens 's1_type'.
    expect(router.push).toHaveBeenCalledWith(routes.plan('3', 's1_type'));
    // toBe demands the very same object, not an equal copy.
    expect(received('projet', '3')).toBe(servane);

    fireEvent.press(screen.getByRole('button', { name: 'Situation' }));
    expect(openInApp).toHaveBeenCalledWith('https://maps.test/servane');
  });

  // The first row is valid throughout. The second breaks each field by value (140 is over 100, an
  // empty text, 30 February), the third by type or format, and the last has no fields.
  it.each([
    ['{"avancement": 65, "livraison": "4e trimestre 2027", "mis_a_jour": "2026-03-01"}', true],
    ['{"avancement": 140, "livraison": "", "mis_a_jour": "2026-02-30"}', false],
    ['{"avancement": "65", "livraison": 2027, "mis_a_jour": "1er mars"}', false],
    ['{}', false],
  ])('shows the works of %s only when they keep their rules', async (facts, shown) => {
    // Handed records are stored by id, so rows need different ones: '{}' gives "50-2", and the
    // valid row starts with "51-".
    const id = `${50 + Number(shown)}-${facts.length}`;
    const json = JSON.stringify({ nom: 'SERVANE II', ...JSON.parse(facts) });
    handOff('projet', id, ProjetModel.fromJson(obj(json)));
    render(<ProjectInProgress projectId={id} />);
    await act(async () => {});
    const bar = screen.queryByRole('progressbar', { name: 'Avancement des travaux : 65 %' });
    if (shown) expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 65 });
    else expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Livraison prévue : 4e trimestre 2027') !== null).toBe(shown);
    expect(screen.queryByText('Mis à jour le 1er mars 2026') !== null).toBe(shown);
    // Counting the matches also catches a line drawn with other contents, such as "140 %".
    expect(screen.queryAllByText(/Avancement|Livraison|Mis à jour/)).toHaveLength(shown ? 3 : 0);
  });

  it('opens nothing for a situation link that is not a web link', async () => {
    handOff('projet', '4', unlaunchable);
    render(<ProjectInProgress projectId="4" />);
    await act(async () => {});

    // The handed record makes the fetch needless. This check and the one on openInApp need the
    // calls of the first test cleared, as it makes both.
    expect(fetchProjet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Situation' }));
    await act(async () => {});
    expect(openInApp).not.toHaveBeenCalled();
    // The sheet is still standing after the refused press.
    expect(screen.getByRole('button', { name: 'Commercial' })).toBeOnTheScreen();
  });
});
