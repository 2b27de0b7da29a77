import { SHIFTED_TYPES_PROJECT_NAME, tileLabels, typeKeyAt } from '@velmora/records';

/** The names the back office gives the single records. */
const SINGLE_LABELS: Record<string, string> = {
  contact: 'Contact',
  presentation: 'Présentation',
  proprietaire: 'Devenir propriétaire',
};

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');

/**
 * A record as lists and histories name it: a project or villa by its `nom`, news and videos by
 * their `titre`, an apartment sheet by its type key; the id or position when it has none.
 */
export function recordLabel(
  kind: string,
  record: { readonly [key: string]: unknown },
  slot = '',
): string {
  if (kind in SINGLE_LABELS) return SINGLE_LABELS[kind]!;
  if (kind === 'appartement') return `Fiche ${slot.replace(/^#/, '')}`;
  const name = text(record.nom) || text(record.titre);
  if (name) return name;
  if (record.id !== undefined && record.id !== null) return `Sans nom (id ${String(record.id)})`;
  return 'Sans titre';
}

/** The tile texts a type key stands behind ("S+2 ou S+3"), for the apartment sheets' list. */
export function typeTiles(slot: string): string {
  const labels = new Set<string>();
  for (const name of ['', SHIFTED_TYPES_PROJECT_NAME]) {
    tileLabels(name).forEach((label, i) => {
      if (typeKeyAt(i) === slot) labels.add(label);
    });
  }
  return [...labels].join(' ou ');
}
