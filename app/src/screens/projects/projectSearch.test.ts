/*
 * Checks the search as a filter and as address parameters. The filter cases run a small fixed list
 * through `matchesSearch` and compare the names left, in list order. The parameter cases cover
 * reading, writing and the round trip between the two.
 */
import type { ProjetModel } from '@velmora/records';

import {
  isSearching,
  matchesSearch,
  type ProjectSearch,
  searchFromParams,
  searchToParams,
} from './projectSearch';

/**
 * The cast hides that only the fields `matchesSearch` reads are present. `fini` is set to the
 * opposite of `en_cours`, so each project here belongs to exactly one state.
 */
const projet = (nom: string, gouvernorat: string, localite: string, en_cours: boolean) =>
  ({ nom, gouvernorat, localite, en_cours, fini: !en_cours }) as ProjetModel;

const projects = [
  projet('LES JARDINS D’ELYSA', 'Nabeul', 'Hammamet Nord', false),
  projet('RÉSIDENCE AZURA', 'Monastir', 'Skanès', false),
  projet('SERVANE II', 'Sousse', 'Sahloul', true),
  projet('LUMARA GOLF', 'Nabeul', 'Yasmine Hammamet', true),
];

describe('project search', () => {
  // Each partial search is completed with the defaults. Text is compared without regard to case,
  // accents or the shape of the apostrophe, and taken literally: as a pattern '.*' would match all
  // four projects, but it must find none.
  it.each<[Partial<ProjectSearch>, string[]]>([
    [{}, ['LES JARDINS D’ELYSA', 'RÉSIDENCE AZURA', 'SERVANE II', 'LUMARA GOLF']],
    [{ text: 'residence' }, ['RÉSIDENCE AZURA']],
    [{ text: 'skanes' }, ['RÉSIDENCE AZURA']],
    [{ text: 'NABEUL' }, ['LES JARDINS D’ELYSA', 'LUMARA GOLF']],
    [{ text: "d'elysa" }, ['LES JARDINS D’ELYSA']],
    [{ text: 'hammamet', state: 'en-cours' }, ['LUMARA GOLF']],
    [{ state: 'realises' }, ['LES JARDINS D’ELYSA', 'RÉSIDENCE AZURA']],
    [{ text: 'II+' }, []],
    [{ text: '.*' }, []],
  ])('%j', (search, expected) => {
    const full = { text: '', state: 'tous' as const, ...search };
    expect(projects.filter((p) => matchesSearch(p, full)).map((p) => p.nom)).toEqual(expected);
  });

  // A repeated parameter arrives as an array and its first element counts. 'finis' is not a listed
  // state, so it reads as 'tous'.
  it.each<[Record<string, string | string[]>, ProjectSearch]>([
    [{}, { text: '', state: 'tous' }],
    [
      { recherche: 'Sousse', etat: 'en-cours' },
      { text: 'Sousse', state: 'en-cours' },
    ],
    [{ etat: 'finis' }, { text: '', state: 'tous' }],
    [
      { recherche: ['a', 'b'], etat: ['realises'] },
      { text: 'a', state: 'realises' },
    ],
  ])('reads %j from the address', (params, expected) => {
    expect(searchFromParams(params)).toEqual(expected);
  });

  it('writes back only what is set and reads it again', () => {
    expect(searchToParams({ text: '', state: 'tous' })).toEqual({
      recherche: undefined,
      etat: undefined,
    });
    const search: ProjectSearch = { text: 'Lac & (Berges)', state: 'realises' };
    const written = searchToParams(search) as Record<string, string>;
    expect(searchFromParams(written)).toEqual(search);
    expect(isSearching(search)).toBe(true);
    expect(isSearching({ text: ' ', state: 'tous' })).toBe(false);
  });
});
