import { SHIFTED_TYPES_PROJECT_NAME } from './ProjetModel.ts';

/** The apartment types of a project under construction, as the app asks the back end for them. */
export const APARTMENT_TYPE_KEYS = ['s1_type', 's2_type', 's3_type', 'commerce_type'] as const;
export type ApartmentTypeKey = (typeof APARTMENT_TYPE_KEYS)[number];

export function isApartmentTypeKey(value: unknown): value is ApartmentTypeKey {
  return (APARTMENT_TYPE_KEYS as readonly unknown[]).includes(value);
}

const LABELS = ['S+1', 'S+2', 'S+3', 'Commercial'] as const;
const SHIFTED_LABELS = ['S+2', 'S+3', 'S+4'] as const;
export type TileLabel = (typeof LABELS)[number] | (typeof SHIFTED_LABELS)[number];

/** The labels of a project's apartment-type tiles, in order; the name must match exactly. */
export function tileLabels(nom: string): readonly TileLabel[] {
  return nom === SHIFTED_TYPES_PROJECT_NAME ? SHIFTED_LABELS : LABELS;
}

/**
 * The key follows the tile's position, not its label: the plan screen reads the shifted
 * project's S+2 as its first type.
 */
const ROOM_TYPE_KEYS = APARTMENT_TYPE_KEYS.slice(0, 3);

export function typeKeyAt(position: number): ApartmentTypeKey {
  return ROOM_TYPE_KEYS[position] ?? 'commerce_type';
}

/** The label of the tile that opens `planType` ("S+2"); a key without a tile reads as itself. */
export function tileLabel(projectName: string, planType: string): string {
  const label = tileLabels(projectName).find((_, position) => typeKeyAt(position) === planType);
  if (label) return label;
  return planType === 'commerce_type' ? 'Commercial' : planType;
}
