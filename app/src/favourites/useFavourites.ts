/*
 * Binds one shared store to React: components read its state through hooks that start the load on
 * mount and redraw on changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import type { FavouriteKind } from './favourites';
import { type FavouritesState, FavouritesStore } from './FavouritesStore';

/** The app's one store of favourites, on the device (local storage in a browser). */
export const favourites = new FavouritesStore(AsyncStorage);

export function useFavourites(): FavouritesState {
  useEffect(() => {
    void favourites.load();
  }, []);
  // `getState` must return the same object between changes, or React would keep redrawing; the
  // store replaces it only in `set`.
  return useSyncExternalStore(favourites.subscribe, favourites.getState, favourites.getState);
}

export function useIsFavourite(kind: FavouriteKind, id: string): boolean {
  const { list } = useFavourites();
  return list.some((f) => f.kind === kind && f.id === id);
}
