/*
 * Exercises the favourites store over AsyncStorage, the decoding of stored text, and the fallback
 * to a kept copy when the network fails. A change shows in a store's memory and is then written as
 * one encoded list, so most store cases look twice: at the store that made the change, then at a
 * second one loaded from the same storage. The decoding cases spoil one part of a valid text at a
 * time and check which entries survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FetchError, ProjetModel, type VillaRecord } from '@velmora/records';
import { obj } from '@velmora/records/testing';

import { decodeFavourites, encodeFavourites, favouriteName, inShowingOrder } from './favourites';
import { FAVOURITES_KEY, FavouritesStore } from './FavouritesStore';

const projet = (id: number, nom: string) =>
  ProjetModel.fromJson(
    obj(`{"id":${id},"nom":${JSON.stringify(nom)},"résidence_gardée":true,"surface":120}`),
  );
/**
 * The id may be a number or a string, so that a refresh can send '1' for a villa kept from the
 * number 1.
 */
const villa = (id: number | string, nom: string): VillaRecord => ({
  id,
  nom,
  type: 'NERIDE',
  surfacetotale: 506,
});

/**
 * The clock stands still, so the order of additions rests on the store's own rule: the first item
 * gets 1000, the next 1001, and so on.
 */
let clock = 1000;
/**
 * Stands for a relaunch of the app: memory starts empty, while the storage underneath is the same.
 * Nothing is read until `load` or a change is called.
 */
const restart = () => new FavouritesStore(AsyncStorage, () => clock);
const shown = (store: FavouritesStore) =>
  inShowingOrder(store.getState().list).map(
    (f) => `${f.kind} ${favouriteName(f)}${f.gone ? ' (gone)' : ''}`,
  );

// The storage outlives each case, so what one case keeps would otherwise be loaded by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  clock = 1000;
});

describe('the favourites store', () => {
  it('keeps projects then villas, newest first, across a restart', async () => {
    const store = restart();
    await store.add('villa', '1', villa(1, 'Villa Azur'));
    await store.add('projet', '7', projet(7, 'SERVANE II'));
    await store.add('villa', '12', villa(12, 'Villa Corail'));
    await store.add('projet', '2', projet(2, 'SERVANE I'));
    // The additions are stamped 1000 (villa 1), 1001 (project 7), 1002 (villa 12) and 1003
    // (project 2). Projects come first whatever their stamps, then the higher stamp leads within
    // each kind.
    const expected = [
      'projet SERVANE I',
      'projet SERVANE II',
      'villa Villa Corail',
      'villa Villa Azur',
    ];
    expect(shown(store)).toEqual(expected);

    const again = restart();
    expect(again.getState().loaded).toBe(false);
    await again.load();
    expect(shown(again)).toEqual(expected);
    // The copy is whole: members that come from accented keys too.
    const kept = again.getState().list.find((f) => f.id === '7');
    expect(kept?.record).toEqual(projet(7, 'SERVANE II'));
  });

  it('removes, toggles and never keeps an item twice', async () => {
    const store = restart();
    await store.toggle('villa', '1', villa(1, 'Villa Azur'));
    // Adding an item already kept replaces its copy, hence the single entry with the new name.
    await store.add('villa', '1', villa(1, 'Villa Azur bis'));
    expect(shown(store)).toEqual(['villa Villa Azur bis']);
    expect(store.has('villa', '1')).toBe(true);
    // The kind is part of the key: villa 1 and project 1 are different favourites.
    expect(store.has('projet', '1')).toBe(false);
    await store.toggle('villa', '1', villa(1, 'Villa Azur'));
    expect(shown(store)).toEqual([]);
    await store.add('projet', '3', projet(3, 'TOUR ORIANE'));
    await store.remove('projet', '3');
    // `load` hands back the promise of the first read, so calling it again does not put older
    // stored content over the changes in memory.
    await store.load();
    expect(shown(restart())).toEqual([]);
    const again = restart();
    await again.load();
    expect(shown(again)).toEqual([]);
  });

  it('two quick taps on a heart leave the item as it was', async () => {
    const store = restart();
    // Both toggles wait for the same load, then each decides and applies without a pause: the
    // first adds, the second finds the item and removes it. Deciding before the wait would make
    // both add. The writes are queued in the same order, so the empty list is the last one stored.
    await Promise.all([
      store.toggle('villa', '1', villa(1, 'Villa Azur')),
      store.toggle('villa', '1', villa(1, 'Villa Azur')),
    ]);
    expect(shown(store)).toEqual([]);
    const again = restart();
    await again.load();
    expect(shown(again)).toEqual([]);
  });

  it('refreshes the copies and marks what the back end no longer has', async () => {
    const store = restart();
    await store.add('villa', '1', villa(1, 'Villa Azur'));
    await store.add('villa', '2', villa(2, 'Villa Corail'));
    await store.add('projet', '7', projet(7, 'SERVANE II'));
    // The list counts as the whole of its kind: villa 1 gets its new name, villa 2 is absent and
    // so marked gone, and villa 3 is not added because nobody kept it. Project 7 is untouched
    // until its own refresh.
    await store.refresh('villa', [villa('1', 'Villa Azur rénovée'), villa(3, 'Autre')]);
    await store.refresh('projet', [projet(7, 'SERVANE II bis')]);
    expect(shown(store)).toEqual([
      'projet SERVANE II bis',
      'villa Villa Corail (gone)',
      'villa Villa Azur rénovée',
    ]);
    // Back again: no longer gone.
    await store.refresh('villa', [villa(2, 'Villa Corail')]);
    const again = restart();
    await again.load();
    // The second villa list holds only villa 2, which loses its mark, while villa 1 gains one and
    // keeps the last copy received. Refreshing does not reorder: villa 2, added later, still comes
    // before villa 1.
    expect(shown(again)).toEqual([
      'projet SERVANE II bis',
      'villa Villa Corail',
      'villa Villa Azur rénovée (gone)',
    ]);
  });

  it('starts empty when the device cannot be read, and keeps changes in memory when it cannot write', async () => {
    const broken = {
      getItem: () => Promise.reject(new Error('no storage')),
      setItem: () => Promise.reject(new Error('full')),
    };
    const store = new FavouritesStore(broken);
    await store.load();
    // A failed read counts as nothing stored, and `loaded` still turns true, so whoever waits for
    // it is not left waiting.
    expect(store.getState()).toEqual({ loaded: true, list: [] });
    // The rejected write is swallowed inside the store; `add` resolves and the villa stays in the
    // list.
    await store.add('villa', '1', villa(1, 'Villa Azur'));
    expect(shown(store)).toEqual(['villa Villa Azur']);
  });
});

describe('reading stored favourites', () => {
  // Made by the real encoder, then parsed back into plain objects, so that each row below can
  // spoil a single member of an otherwise valid entry.
  const good = JSON.parse(
    encodeFavourites([
      { kind: 'villa', id: '1', addedAt: 5, gone: false, record: villa(1, 'Villa Azur') },
      { kind: 'projet', id: '7', addedAt: 4, gone: true, record: projet(7, 'SERVANE II') },
    ]),
  ) as { version: number; entries: Record<string, unknown>[] };
  const [goodVilla, goodProjet] = good.entries as [
    Record<string, unknown>,
    Record<string, unknown>,
  ];
  // `JSON.stringify` leaves out members that are undefined, so a row setting `addedAt: undefined`
  // really tests a missing key.
  const withEntries = (...entries: unknown[]) => JSON.stringify({ version: 1, entries });
  const projetRecord = goodProjet.record as Record<string, unknown>;

  // Damage to the outer object, such as another version, gives an empty list; damage to one entry
  // costs that entry alone. With villa 1 filed under id '2', for instance, only projet:7 is left.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['what was written', JSON.stringify(good), ['villa:1', 'projet:7']],
    ['not JSON', '{"version":1,"entries":[', []],
    ['an older layout', JSON.stringify([goodVilla]), []],
    ['another version', JSON.stringify({ ...good, version: 2 }), []],
    ['entries that are not a list', JSON.stringify({ version: 1, entries: {} }), []],
    [
      'an unknown kind',
      withEntries({ ...goodVilla, kind: 'appartement' }, goodProjet),
      ['projet:7'],
    ],
    ['an id that is no text', withEntries({ ...goodVilla, id: 1 }, goodProjet), ['projet:7']],
    [
      'an id that differs from the record',
      withEntries({ ...goodVilla, id: '2' }, goodProjet),
      ['projet:7'],
    ],
    ['a missing date', withEntries({ ...goodVilla, addedAt: undefined }, goodProjet), ['projet:7']],
    ['a date as text', withEntries({ ...goodVilla, addedAt: '5' }, goodProjet), ['projet:7']],
    [
      'a record that is no object',
      withEntries({ ...goodVilla, record: 'Villa Azur' }, goodProjet),
      ['projet:7'],
    ],
    [
      'a villa without id',
      withEntries({ ...goodVilla, record: { nom: 'x' } }, goodProjet),
      ['projet:7'],
    ],
    [
      'a project of the wrong type inside',
      withEntries(goodVilla, { ...goodProjet, record: { ...projetRecord, surface: '120' } }),
      ['villa:1'],
    ],
    [
      'a project short of a key',
      withEntries(goodVilla, { ...goodProjet, record: { ...projetRecord, nom: undefined } }),
      ['villa:1'],
    ],
    [
      'a project with a null member',
      withEntries(goodVilla, { ...goodProjet, record: { ...projetRecord, description: null } }),
      ['villa:1'],
    ],
    ['an entry that is no object', withEntries(42, null, goodVilla), ['villa:1']],
    ['the same item twice', withEntries(goodVilla, { ...goodVilla, addedAt: 9 }), ['villa:1']],
  ])('%s', (_, text, expected) => {
    expect(decodeFavourites(text).map((f) => `${f.kind}:${f.id}`)).toEqual(expected);
  });

  it('reads a damaged entry from the device as if it were not there', async () => {
    await AsyncStorage.setItem(
      FAVOURITES_KEY,
      withEntries({ ...goodVilla, gone: 'yes' }, goodProjet),
    );
    const store = restart();
    await store.load();
    // The mark must be a boolean: 'yes' drops the villa, while the project's true is read back as
    // gone.
    expect(shown(store)).toEqual(['projet SERVANE II (gone)']);
  });
});

describe('a kept copy in place of the back end', () => {
  // The two failures differ in `kind`, which is what `orKeptCopy` goes by: only 'network' may be
  // answered with the kept copy.
  const offline = () => Promise.reject(new FetchError('network', 'no network'));
  const gone = () =>
    Promise.reject(new FetchError('status', 'Failed to load projet', { status: 404 }));

  it.each([
    ['the fresh record when the back end answers', () => Promise.resolve('fresh'), 'fresh'],
    ['the kept copy when the back end cannot be reached', offline, 'Villa Azur'],
  ])('gives %s', async (_, load, expected) => {
    const store = restart();
    await store.add('villa', '1', villa(1, 'Villa Azur'));
    const got = await store.orKeptCopy('villa', '1', load);
    // The result is either what `load` gave, here a plain string, or the kept villa record,
    // recognised by its name.
    expect(typeof got === 'string' ? got : got?.nom).toBe(expected);
  });

  // In the second row villa 1 is kept, yet the error stands: a 404 is an answer from the back end,
  // and showing the copy would hide it. In the first row the failure is a network one, but only
  // villa 1 is kept, so id '2' has no copy and the original error is thrown again.
  it.each([
    ['offline, with nothing kept for that id', offline, '2'],
    ['the back end says the record is gone', gone, '1'],
  ])('fails as the back end did when %s', async (_, load, id) => {
    const store = restart();
    await store.add('villa', '1', villa(1, 'Villa Azur'));
    await expect(store.orKeptCopy('villa', id, load)).rejects.toBeInstanceOf(FetchError);
  });
});
