import type { PlainJson } from '@velmora/records';

/** The addresses of an image list; an element that is not a text is no photo and is left out. */
export function photoUrls(list: readonly PlainJson[]): string[] {
  return list.filter((element): element is string => typeof element === 'string');
}
