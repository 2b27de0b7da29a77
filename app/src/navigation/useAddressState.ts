import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import type { QueryParams } from '@/search/textMatch';

/**
 * A screen's choices kept in its address: read from the query once when the screen opens, written
 * back on each change, so a reload or a sent address shows the same thing.
 */
export function useAddressState<T>(
  read: (params: QueryParams) => T,
  write: (value: T) => Record<string, string | undefined>,
): [T, (next: T) => void] {
  const params = useLocalSearchParams();
  const [value, setValue] = useState(() => read(params));
  const change = useCallback(
    (next: T) => {
      setValue(next);
      router.setParams(write(next));
    },
    [write],
  );
  return [value, change];
}
