/**
 * Text search without regard to case or accents: "elysa" finds "LES JARDINS D’ELYSA". The query is
 * matched as plain text, so "(", "*" or "." in it mean themselves.
 */
export function foldText(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/[’‘ʼ]/g, "'")
    .replace(/\s+/g, ' ');
}

/** True when the query is blank or found inside one of the texts. */
export function matchesText(query: string, texts: readonly string[]): boolean {
  const wanted = foldText(query).trim();
  if (!wanted) return true;
  return texts.some((text) => foldText(text).includes(wanted));
}

/** A query parameter as one text: the first of repeated values, "" when absent. */
export function paramText(value: string | readonly string[] | undefined): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

export type QueryParams = Readonly<Record<string, string | readonly string[] | undefined>>;
