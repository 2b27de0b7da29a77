/*
 * Holds the fixed content of the models screen: each model's name, its rooms and how many lines of
 * them are shown. It is plain data without logic. Some models share a description constant, so
 * editing one of those changes every model that uses it: TEXT_A serves NERIDE and ORVANE, TEXT_D
 * serves MIRALDA and BELCOR.
 */
import type { ModelName } from '@velmora/records';

/** The six villa models as the models screen presents them: rooms floor by floor. */
const TEXT_A =
  'Au Réz de chaussée : un salon/salle à manger, une cuisine, une salle d’eau, une chambre de service avec salle d’eau ainsi qu’une terrasse couverte donnant sur la piscine et le jardin privé A l’étage : une suite parentale avec salle de bain, 3 chambres à coucher, une salle de bain séparée et 2 terrasses couvertes';
/**
 * Unlike TEXT_A, it has a "séjour" on the ground floor and two bedrooms instead of three beside
 * the parental suite.
 */
const TEXT_B =
  'Au Réz de chaussée : un salon/salle à manger, une cuisine, une salle d’eau, une chambre de service avec salle d’eau, un séjour ainsi qu’une terrasse couverte donnant sur la piscine et le jardin privé A l’étage : une suite parentale avec salle de bain, 2 chambres à coucher, une salle de bain séparée et 2 terrasses couvertes';
/**
 * Joins the "séjour" of TEXT_B to the three bedrooms of TEXT_A and adds the front entrance.
 */
const TEXT_C =
  'Au Réz de chaussée : un salon/salle à manger, une cuisine, une salle d’eau, une chambre de service avec salle d’eau, un séjour ainsi qu’une terrasse couverte donnant sur la piscine et le jardin privé avec entrée frontale A l’étage : une suite parentale avec salle de bain, 3 chambres à coucher, une salle de bain séparée et 2 terrasses couvertes';
/**
 * The same as TEXT_C but for the entrance, which is at the side.
 */
const TEXT_D =
  'Au Réz de chaussée : un salon/salle à manger, une cuisine, une salle d’eau, une chambre de service avec salle d’eau, un séjour ainsi qu’une terrasse couverte donnant sur la piscine et le jardin privé avec entrée latérale A l’étage : une suite parentale avec salle de bain, 3 chambres à coucher, une salle de bain séparée et 2 terrasses couvertes';

/**
 * The line limit follows the length of the text: the two descriptions that mention an entrance get
 * 8 lines, the shorter ones 7. A longer text under an unchanged limit is cut earlier.
 */
export type VillaModel = {
  name: ModelName;
  /** The rooms, floor by floor. */
  description: string;
  /** Lines of the description before the ellipsis. */
  maxLines: number;
};

/** The six models in screen order; the same for every category. */
export const VILLA_MODELS: readonly VillaModel[] = [
  { name: 'NERIDE', description: TEXT_A, maxLines: 7 },
  { name: 'CALYNTH', description: TEXT_B, maxLines: 7 },
  { name: 'ORVANE', description: TEXT_A, maxLines: 7 },
  { name: 'TESSARO', description: TEXT_C, maxLines: 8 },
  { name: 'MIRALDA', description: TEXT_D, maxLines: 8 },
  { name: 'BELCOR', description: TEXT_D, maxLines: 8 },
];
