/*
 * Drives one store through two mounted readers and one bare listener: a set inside `act` redraws
 * both, and one made after unmount and unsubscribe changes only the value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStoreValue, valueStore } from './valueStore';

it('redraws every reader when the value is set, and forgets readers that are gone', () => {
  const store = valueStore('first');
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  function Reader({ name }: { name: string }) {
    return <Text>{`${name}: ${useStoreValue(store)}`}</Text>;
  }
  const { unmount } = render(
    <>
      <Reader name="a" />
      <Reader name="b" />
    </>,
  );
  act(() => store.set('second'));
  expect(screen.getByText('a: second')).toBeOnTheScreen();
  expect(screen.getByText('b: second')).toBeOnTheScreen();
  unmount();
  unsubscribe();
  store.set('third');
  // The one call is for 'second'; 'third' was set after `unsubscribe`.
  expect(listener).toHaveBeenCalledTimes(1);
  expect(store.get()).toBe('third');
});
