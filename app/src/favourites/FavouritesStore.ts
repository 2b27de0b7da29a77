import { FetchError } from '@velmora/records';

import {
  decodeFavourites,
  encodeFavourites,
  type Favourite,
  type FavouriteKind,
  type FavouriteRecord,
  keyOf,
  withAdded,
  withRefreshed,
  withRemoved,
} from './favourites';

/** What the store needs of the device's key-value storage. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const FAVOURITES_KEY = 'velmora.favourites';

export type FavouritesState = { loaded: boolean; list: readonly Favourite[] };

/**
 * The kept projects and villas: read once from the device, changed in memory at once, written
 * back in the order of the changes.
 */
export class FavouritesStore {
  private state: FavouritesState = { loaded: false, list: [] };
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  getState = (): FavouritesState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  load(): Promise<void> {
    this.loading ??= this.storage
      .getItem(FAVOURITES_KEY)
      .catch(() => null)
      .then((text) => this.set(decodeFavourites(text)));
    return this.loading;
  }

  has(kind: FavouriteKind, id: string): boolean {
    return this.state.list.some((f) => keyOf(f.kind, f.id) === keyOf(kind, id));
  }

  // Each change decides and applies in one step after the load, so quick taps cannot interleave.
  async add<K extends FavouriteKind>(kind: K, id: string, record: FavouriteRecord<K>) {
    await this.load();
    return this.addNow(kind, id, record);
  }

  async remove(kind: FavouriteKind, id: string) {
    await this.load();
    return this.change(withRemoved(this.state.list, kind, id));
  }

  async toggle<K extends FavouriteKind>(kind: K, id: string, record: FavouriteRecord<K>) {
    await this.load();
    return this.has(kind, id)
      ? this.change(withRemoved(this.state.list, kind, id))
      : this.addNow(kind, id, record);
  }

  /**
   * The result of `load`, or, when the back end cannot be reached, the copy kept with a favourite:
   * a kept project or villa still opens with no network. Any other failure stands.
   */
  async orKeptCopy<K extends FavouriteKind, T>(
    kind: K,
    id: string,
    load: () => Promise<T>,
  ): Promise<T | FavouriteRecord<K>> {
    try {
      return await load();
    } catch (error) {
      if (!(error instanceof FetchError && error.kind === 'network')) throw error;
      await this.load();
      const kept = this.state.list.find((f) => f.kind === kind && f.id === id);
      if (kept === undefined) throw error;
      return kept.record as FavouriteRecord<K>;
    }
  }

  /** Brings the copies of one kind up to date from the back end's whole list. */
  async refresh<K extends FavouriteKind>(kind: K, current: readonly FavouriteRecord<K>[]) {
    await this.load();
    return this.change(withRefreshed(this.state.list, kind, current));
  }

  private addNow(kind: FavouriteKind, id: string, record: FavouriteRecord<FavouriteKind>) {
    // Strictly increasing, so two quick taps keep their order after a restart.
    const newest = Math.max(0, ...this.state.list.map((f) => f.addedAt));
    const addedAt = Math.max(this.now(), newest + 1);
    const favourite = { kind, id, addedAt, gone: false, record } as Favourite;
    return this.change(withAdded(this.state.list, favourite));
  }

  private set(list: readonly Favourite[]) {
    this.state = { loaded: true, list };
    this.listeners.forEach((listener) => listener());
  }

  private change(list: readonly Favourite[]): Promise<void> {
    this.set(list);
    const text = encodeFavourites(list);
    // A failed write keeps the change for this session; the next change writes it again.
    this.writing = this.writing
      .then(() => this.storage.setItem(FAVOURITES_KEY, text))
      .catch(() => undefined);
    return this.writing;
  }
}
