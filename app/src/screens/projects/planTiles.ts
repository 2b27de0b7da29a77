import type { AssetSource } from '@/config/Consts';
import { SHIFTED_TYPES_PROJECT_NAME } from '@/models/ProjetModel';

/** One apartment-type tile of the in-progress screen. */
export type PlanTile = { name: string; picture: AssetSource };

export const plansList: readonly PlanTile[] = [
  { name: 'S+1', picture: require('../../../assets/images/s+1.png') },
  { name: 'S+2', picture: require('../../../assets/images/s+2.png') },
  { name: 'S+3', picture: require('../../../assets/images/s+3.jpg') },
  { name: 'Commercial', picture: require('../../../assets/images/commerce.png') },
];

export const plansList2: readonly PlanTile[] = [
  { name: 'S+2', picture: require('../../../assets/images/s+2.png') },
  { name: 'S+3', picture: require('../../../assets/images/s+3.jpg') },
  { name: 'S+4', picture: require('../../../assets/images/s+4.jpg') },
];

/** That project has its own range of types; the name must match exactly. */
export function tilesFor(nom: string): readonly PlanTile[] {
  return nom === SHIFTED_TYPES_PROJECT_NAME ? plansList2 : plansList;
}

const TYPE_KEYS = ['s1_type', 's2_type', 's3_type'] as const;

/**
 * The key follows the tile's position, not its label: the plan screen reads the shifted
 * project's S+2 as its first type.
 */
export function planTypeAt(position: number): string {
  return TYPE_KEYS[position] ?? 'commerce_type';
}

/** The label of the tile that opens `planType` ("S+2"); a key without a tile reads as itself. */
export function tileName(projectName: string, planType: string): string {
  const tile = tilesFor(projectName).find((_, position) => planTypeAt(position) === planType);
  if (tile) return tile.name;
  return planType === 'commerce_type' ? 'Commercial' : planType;
}

/**
 * Tiles a row across a wide column: no more than keep a plan readable (4 on a desktop, 3 on a
 * tablet), and rows as even as they can be (four tiles on a tablet make two rows of two).
 */
export function tilesPerRow(count: number, desktop: boolean): number {
  const most = desktop ? 4 : 3;
  const rows = Math.ceil(Math.max(1, count) / most);
  return Math.ceil(Math.max(1, count) / rows);
}
