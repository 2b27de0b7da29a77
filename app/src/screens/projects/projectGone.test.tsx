import { screen } from '@testing-library/react-native';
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

jest.mock('@/repositories/ProjetRepository', () => ({ fetchProjet: jest.fn() }));
jest.mock('@/repositories/Appartement1TypeRepository', () => ({ fetchPlanType: jest.fn() }));

const appartement = AppartementModel.fromJson(obj('{"numerodappartement": 3}'));
const statusError = (status: number) =>
  new FetchError('status', 'Failed to load projet', { status });

// No hand-off for these ids: each screen fetches the project, as after a reload.
const SCREENS: [string, () => ReactElement][] = [
  ['the project details', () => <ProjectDetails projectId="404" />],
  ['the project in progress', () => <ProjectInProgress projectId="404" />],
  ['the apartment plan', () => <Plan projectId="404" planType="s1_type" />],
  ['the photo gallery', () => <GalleriePhotos projectId="404" />],
];

beforeEach(() => {
  jest.mocked(fetchPlanType).mockResolvedValue(appartement);
});

describe.each(SCREENS)('%s', (_name, ui) => {
  it('says that a project the back end no longer has is gone, with no retry and the footers', async () => {
    jest.mocked(fetchProjet).mockRejectedValue(statusError(404));
    await renderSettled(ui());
    expect(screen.getByText(PROJECT_GONE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeOnTheScreen();
  });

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

it('keeps the failure view on the plan when only the apartment type is missing', async () => {
  jest.mocked(fetchProjet).mockResolvedValue(ProjetModel.fromJson(obj('{"id": 404}')));
  jest.mocked(fetchPlanType).mockRejectedValue(statusError(404));
  await renderSettled(<Plan projectId="404" planType="s1_type" />);
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
  expect(screen.queryByText(PROJECT_GONE_TEXT)).toBeNull();
});
