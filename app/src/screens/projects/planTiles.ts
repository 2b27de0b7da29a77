import { tileLabels, type TileLabel } from '@velmora/records';

import type { AssetSource } from '@/config/Consts';

/** One apartment-type tile of the in-progress screen. */
export type PlanTile = { name: TileLabel; picture: AssetSource };

const PICTURES: Record<TileLabel, AssetSource> = {
  'S+1': require('../../../assets/images/s+1.png'),
  'S+2': require('../../../assets/images/s+2.png'),
  'S+3': require('../../../assets/images/s+3.jpg'),
  'S+4': require('../../../assets/images/s+4.jpg'),
  Commercial: require('../../../assets/images/commerce.png'),
};

const made = new Map<readonly TileLabel[], readonly PlanTile[]>();

/** The tiles of a project, each with its picture; the labels are the shared ones. */
export function tilesFor(nom: string): readonly PlanTile[] {
  const labels = tileLabels(nom);
  let tiles = made.get(labels);
  if (!tiles) {
    tiles = labels.map((name) => ({ name, picture: PICTURES[name] }));
    made.set(labels, tiles);
  }
  return tiles;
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
