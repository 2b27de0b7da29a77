import { tileLabels, typeKeyAt, VILLA_PROGRAMME_NAME } from '@velmora/records';
import { recordLabel } from '../catalogue/recordLabel.js';
import type { Catalogue, JsonObject } from '../store/store.js';
import type { EditKind } from '../catalogue/draftRows.js';

/** The media links a record holds, wherever they sit in it. */
function pictures(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('/media/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => pictures(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => pictures(v, found));
  return found;
}

const LISTS = [
  ['projet', 'projets'],
  ['villa', 'villas'],
  ['actualite', 'actualites'],
  ['video', 'videos'],
] as const;

/** Every record of a catalogue, with how it is named. */
function records(catalogue: Catalogue): { label: string; record: JsonObject }[] {
  const all: { label: string; record: JsonObject }[] = [];
  for (const [kind, section] of LISTS) {
    for (const r of catalogue[section] as JsonObject[])
      all.push({ label: recordLabel(kind, r), record: r });
  }
  for (const [slot, r] of Object.entries(catalogue.appartements)) {
    all.push({ label: recordLabel('appartement', r, slot), record: r });
  }
  for (const kind of ['presentation', 'proprietaire', 'contact'] as const) {
    all.push({ label: recordLabel(kind, catalogue[kind]), record: catalogue[kind] });
  }
  return all;
}

/**
 * What in the rest of the draft refers to a record (give the draft without it), said as the
 * delete confirmation says it: the
 * projects whose tiles open an apartment sheet, the villas the programme's project leads to, the
 * other records showing one of its pictures.
 */
export function referencesTo(
  catalogue: Catalogue,
  kind: EditKind,
  record: JsonObject,
  slot: string | null,
): string[] {
  const found: string[] = [];
  if (kind === 'appartement' && slot !== null) {
    for (const projet of catalogue.projets) {
      if (projet.en_cours !== true || typeof projet.nom !== 'string') continue;
      if (projet.nom === VILLA_PROGRAMME_NAME) continue;
      tileLabels(projet.nom).forEach((label, position) => {
        if (typeKeyAt(position) === slot) {
          found.push(
            `Le projet en cours « ${projet.nom} » ouvre cette fiche par sa tuile « ${label} ».`,
          );
        }
      });
    }
  }
  if (kind === 'projet' && record.nom === VILLA_PROGRAMME_NAME) {
    const count = catalogue.villas.length;
    found.push(
      `Les ${count.toLocaleString('fr-FR')} villas du programme s’ouvrent depuis ce projet : sans lui, l’app ne les montre plus.`,
    );
  }
  const mine = pictures(record);
  if (mine.size > 0) {
    for (const other of records(catalogue)) {
      const shared = [...pictures(other.record)].filter((p) => mine.has(p));
      if (shared.length > 0) {
        found.push(
          `« ${other.label} » montre aussi ${shared.length === 1 ? 'une de ses images' : `${shared.length} de ses images`}.`,
        );
      }
    }
  }
  return found;
}
