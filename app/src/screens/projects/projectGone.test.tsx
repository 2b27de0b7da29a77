/*
 * Renders four project screens with a mocked back end and checks which message a failed fetch
 * leads to. A 404 on the project itself gives the gone text, other projects to open and a way back
 * to the list, while other failures keep the general failure view with its retry. The same cases
 * run for every screen in the table, and a last test covers the plan, which depends on a second
 * fetch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { AppartementModel, FetchError, ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { fetchPlanType } from '@/repositories/Appartement1TypeRepository';
import { fetchProjet } from '@/repositories/ProjetRepository';
import { FAILURE_TEXT } from '@/pending/PendingView';
import { renderSettled } from '@/testing/render';

import GalleriePhotos from './GalleriePhotos';
import Plan from './Plan';
import ProjectDetails from './ProjectDetails';
import { PROJECT_GONE_TEXT } from './projectGone';
import ProjectInProgress from './ProjectInProgress';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables whose names
 * start with `mock`. This one is read only when a `ProjetsRepository` is constructed, by which
 * time it has its value. Both list methods share it, so the finished and in-progress lists return
 * the same projects here.
 */
const mockList = jest.fn<Promise<ProjetModel[]>, []>();
jest.mock('@/repositories/ProjetRepository', () => ({
  fetchProjet: jest.fn(),
  ProjetsRepository: jest.fn(() => ({
    projetsList: mockList,
    fetchProjetEnCoursList: mockList,
  })),
}));
jest.mock('@/repositories/Appartement1TypeRepository', () => ({ fetchPlanType: jest.fn() }));

const appartement = AppartementModel.fromJson(obj('{"numerodappartement": 3}'));
const statusError = (status: number) =>
  new FetchError('status', 'Failed to load projet', { status });

// No hand-off for these ids: each screen fetches the project, as after a reload. Each names the
// list the project was part of.
const SCREENS: [string, () => ReactElement, string][] = [
  ['the project details', () => <ProjectDetails projectId="404" />, '/projets/tous'],
  ['the project in progress', () => <ProjectInProgress projectId="404" />, '/projets/en-cours'],
  ['the apartment plan', () => <Plan projectId="404" planType="s1_type" />, '/projets/en-cours'],
  ['the photo gallery', () => <GalleriePhotos projectId="404" />, '/projets/en-cours'],
];

const listed = (id: number, nom: string) =>
  ProjetModel.fromJson(obj(`{"id": ${id}, "nom": "${nom}", "fini": true}`));

beforeEach(() => {
  // The apartment type loads by default, so on the plan screen the project's fetch alone decides
  // the outcome.
  jest.mocked(fetchPlanType).mockResolvedValue(appartement);
  // The missing project stands second so that the order of steps in `otherProjects` matters.
  // Removing 404 first and then taking three leaves 1, 2 and 3; taking three first would leave
  // just 1 and 2. Coraline is the fourth of the others and must not appear.
  mockList.mockResolvedValue([
    listed(1, 'Azura'),
    listed(404, 'Le disparu'),
    listed(2, 'Servane'),
    listed(3, 'Oriane'),
    listed(4, 'Coraline'),
  ]);
});

describe.each(SCREENS)('%s', (_name, ui, list) => {
  it('says that a project the back end no longer has is gone, with no retry and the footers', async () => {
    jest.mocked(fetchProjet).mockRejectedValue(statusError(404));
    await renderSettled(ui());
    expect(screen.getByText(PROJECT_GONE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeOnTheScreen();

    // Three others of its list, and the list itself.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['AZURA', 'SERVANE', 'ORIANE']),
    );
    expect(screen.queryByText('CORALINE')).toBeNull();
    expect(screen.queryByText('LE DISPARU')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir la liste des projets' }));
    expect(router.push).toHaveBeenLastCalledWith(list);
  });

  // The 500 is a 'status' error just like the 404, so this case shows that the status number
  // decides, not the kind of error.
  it.each([
    ['a server error', statusError(500)],
    ['no network', new FetchError('network', 'Request failed')],
  ])('keeps the failure view with its retry for %s', async (_case, error) => {
    jest.mocked(fetchProjet).mockRejectedValue(error);
    await renderSettled(ui());
    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
    expect(screen.queryByText(PROJECT_GONE_TEXT)).toBeNull();
  });
});

// The apartment type fails with the very 404 that means "gone" for a project. `pendingBoth` would
// pass that error on as its own, so the gone text has to be judged on the project's fetch, not on
// the combined result.
it('keeps the failure view on the plan when only the apartment type is missing', async () => {
  jest.mocked(fetchProjet).mockResolvedValue(ProjetModel.fromJson(obj('{"id": 404}')));
  jest.mocked(fetchPlanType).mockRejectedValue(statusError(404));
  await renderSettled(<Plan projectId="404" planType="s1_type" />);
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
  expect(screen.queryByText(PROJECT_GONE_TEXT)).toBeNull();
});
