/*
 * Tests the project lists with the repository's methods spied on, so cards, buttons and the
 * pending view are the real ones. Each test sets the answer of a spy, renders a list and lets the
 * promise settle in an empty async act. Between them they cover where a button leads, how much of
 * a long list is drawn, and recovery from a failed fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { received } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { ProjetsRepository } from '@/repositories/ProjetRepository';
import { FAILURE_TEXT, LOADING_TEXT } from '@/pending/PendingView';

import { AllOurProjects, ProjectProgresslist } from './ProjectList';
import { DETAILS_BUTTON } from './projectLists';

/**
 * A surface of 0 is deliberate: it must be printed as a figure, not treated as missing.
 */
const golf = ProjetModel.fromJson(
  obj('{"id": 9, "nom": "LUMARA GOLF", "gouvernorat": "Sousse", "surface": 0, "en_cours": true}'),
);
const jardins = ProjetModel.fromJson(
  obj(
    '{"id": 31, "nom": "Les Jardins", "localite": "Sahloul", "surface": 120, "en_cours": true,' +
      '"description": "Au cœur de la ville."}',
  ),
);

/**
 * Spying on the prototype reaches instances whenever they were created. A spy with no answer set
 * would call the real method, so the answer has to come before the render.
 */
const inProgress = jest.spyOn(ProjetsRepository.prototype, 'fetchProjetEnCoursList');
const all = jest.spyOn(ProjetsRepository.prototype, 'projetsList');

/**
 * A function, not a constant: buttons are looked up afresh in the tree as it stands at each use.
 */
const detailButtons = () => screen.getAllByRole('button', { name: DETAILS_BUTTON });

describe('project lists', () => {
  it('shows one card per project; each button leads where its project goes', async () => {
    // The order counts, since the presses below pick buttons by index: 0 is the golf project, 1 is
    // Les Jardins.
    inProgress.mockResolvedValue([golf, jardins]);
    render(<ProjectProgresslist />);
    // Checked before act, while the promise is still unsettled.
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await act(async () => {});

    expect(screen.getByText('PROJETS EN COURS')).toBeOnTheScreen();
    expect(screen.getByText('LES JARDINS')).toBeOnTheScreen();
    expect(screen.getByText('120 M²')).toBeOnTheScreen();
    expect(screen.getByText('0 M²')).toBeOnTheScreen();
    expect(detailButtons()).toHaveLength(2);

    fireEvent.press(detailButtons()[0]!);
    expect(router.push).toHaveBeenLastCalledWith(routes.lumaracat);
    // The golf project has a page of its own, and its record is not handed over; an ordinary
    // project's record is.
    expect(received('projet', '9')).toBeUndefined();

    fireEvent.press(detailButtons()[1]!);
    expect(router.push).toHaveBeenLastCalledWith(routes.projectInProgress('31'));
    expect(received('projet', '31')).toBe(jardins);
  });

  it('draws only the cards near the screen of a long list, the first one first', async () => {
    // i starts at 0, so ids and names run from 1 to 500.
    const many = Array.from({ length: 500 }, (_, i) =>
      ProjetModel.fromJson(obj(`{"id": ${i + 1}, "nom": "Projet ${i + 1}"}`)),
    );
    all.mockResolvedValue(many);
    render(<AllOurProjects />);
    await act(async () => {});

    expect(screen.getByText('TOUS NOS PROJETS')).toBeOnTheScreen();
    expect(screen.getByText('PROJET 1')).toBeOnTheScreen();
    // A loose bound: the list starts with 4 cards and may add further batches, but must stay far
    // from 500.
    expect(detailButtons().length).toBeLessThan(50);
    expect(screen.queryByText('PROJET 500')).toBeNull();
  });

  it('says that the fetch failed, without its text, and fetches again on "Réessayer"', async () => {
    // The answers are used up in order: the first fetch rejects, the retry resolves to undefined.
    all.mockRejectedValueOnce(new Error('socket hang up')).mockResolvedValueOnce(undefined);
    render(<AllOurProjects />);
    await act(async () => {});

    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/socket hang up/)).toBeNull();
    // The title band is the header of the list, so it is absent as long as there is no list.
    expect(screen.queryByText('TOUS NOS PROJETS')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The press must bring the loading text back at once, before the second answer.
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await act(async () => {});

    // A JSON null list is an empty list: the band alone.
    expect(all).toHaveBeenCalledTimes(2);
    expect(screen.getByText('TOUS NOS PROJETS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: DETAILS_BUTTON })).toBeNull();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
  });
});
