/*
 * Checks where a card's button leads and which colour its label has, for each kind of list. Both
 * functions depend on the list as well as on the project, so the tables pair the same few records
 * with different lists. `handOff` is compared together with the route, because it decides whether
 * the opened screen gets the record or fetches it.
 */
import { ProjetModel } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { routes } from '@/navigation/routes';
import { colors } from '@/theme';

import { buttonLabelColor, destinationOf, type ListKind } from './projectLists';

const project = (json: string) => ProjetModel.fromJson(obj(json));

/**
 * Four names that differ only in blanks or letter case. The comparison is exact, so just this
 * first one leads to `routes.lumaracat`; trimming or ignoring case would send the others there
 * too.
 */
const golf = project('{"id": 9, "nom": "LUMARA GOLF", "en_cours": true}');
const spaced = project('{"id": 10, "nom": " LUMARA GOLF", "en_cours": true}');
const trailing = project('{"id": 11, "nom": "LUMARA GOLF ", "en_cours": true}');
const lower = project('{"id": 12, "nom": "Lumara Golf", "en_cours": true}');
const building = project('{"id": 42, "nom": "Les Jardins", "en_cours": true}');
/**
 * Same id and name as `building`, with only `en_cours` changed, so a different route in the 'all'
 * list can come from nothing but that flag.
 */
const finished = project('{"id": 42, "nom": "Les Jardins", "en_cours": false}');
/**
 * An id of 0 is falsy yet valid: it must still give the route for '0'. A truthiness test on the id
 * would break this case.
 */
const unnamed = project('{"id": 0}');

describe('destinationOf', () => {
  it.each<[string, ListKind, ProjetModel, ReturnType<typeof destinationOf>]>([
    [
      'in progress, the villa programme',
      'inProgress',
      golf,
      { href: routes.lumaracat, handOff: false },
    ],
    [
      'in progress, leading blank',
      'inProgress',
      spaced,
      { href: routes.projectInProgress('10'), handOff: true },
    ],
    [
      'in progress, trailing blank',
      'inProgress',
      trailing,
      { href: routes.projectInProgress('11'), handOff: true },
    ],
    [
      'in progress, other case',
      'inProgress',
      lower,
      { href: routes.projectInProgress('12'), handOff: true },
    ],
    [
      'in progress, a building site',
      'inProgress',
      building,
      { href: routes.projectInProgress('42'), handOff: true },
    ],
    ['done', 'done', finished, { href: routes.projectDetails('42'), handOff: false }],
    [
      'done, even when flagged in progress',
      'done',
      building,
      { href: routes.projectDetails('42'), handOff: false },
    ],
    ['done, id 0', 'done', unnamed, { href: routes.projectDetails('0'), handOff: false }],
    ['all, finished', 'all', finished, { href: routes.projectDetails('42'), handOff: false }],
    [
      'all, in progress opens the in-progress list',
      'all',
      building,
      { href: routes.projectsInProgress, handOff: false },
    ],
    [
      'all, the villa programme is just in progress',
      'all',
      golf,
      { href: routes.projectsInProgress, handOff: false },
    ],
  ])('%s', (_, kind, p, expected) => {
    expect(destinationOf(kind, p)).toEqual(expected);
  });
});

describe('buttonLabelColor', () => {
  // Black needs both the 'all' list and a project in progress. The second row changes the flag and
  // the last two change the list, and each gives white.
  it.each<[ListKind, string, ProjetModel, string]>([
    ['all', 'in progress', building, colors.black],
    ['all', 'finished', finished, colors.white],
    ['done', 'in progress', building, colors.white],
    ['inProgress', 'in progress', building, colors.white],
  ])('%s list, a project %s', (kind, _, p, expected) => {
    expect(buttonLabelColor(kind, p)).toBe(expected);
  });
});
