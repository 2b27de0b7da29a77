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
