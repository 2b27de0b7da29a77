import {
  type AppartementModel,
  type ProjetModel,
  SHIFTED_TYPES_PROJECT_NAME,
} from '@velmora/records';

import type { SheetLine } from '@/sheets/sheetLine';

const WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

/** Names the apartment in the second bar and at the top of the technical lines. */
export function apartmentTitle(
  planType: string,
  projet: Pick<ProjetModel, 'nom'>,
  appartement: Pick<AppartementModel, 'nombrechambre' | 'numerodappartement'>,
): string {
  if (planType === 'commerce_type') return 'Aparatement Commercial';
  const rooms = WHOLE_NUMBER.exec(appartement.nombrechambre)?.[1];
  if (projet.nom === SHIFTED_TYPES_PROJECT_NAME && rooms !== undefined) {
    // BigInt keeps any digit string exact and drops leading zeros.
    const shifted = String(BigInt(rooms) + 1n);
    return `Aparatement S+${shifted} A${shifted}`;
  }
  // A room count that is no whole number is shown as sent, with the apartment's own number.
  return `Aparatement S+${appartement.nombrechambre.toUpperCase()} A${appartement.numerodappartement}`;
}

const EQUIPMENT: readonly [keyof ProjetModel, string][] = [
  ['residence_gardee', 'Résidance gardée'],
  ['double_vitrage', 'Double vitrage'],
  ['michelaire_electrique', 'Michelaire eléctrique '],
  ['chauffage_central', 'Chauffage central installé '],
  ['climatiseur_presintalle', 'Climatiseur préinstallé'],
  ['videophone', 'Videophone'],
];

/** The project's equipment, in fixed order, one line per flag that is set. */
export function equipmentLines(projet: ProjetModel): string[] {
  return EQUIPMENT.filter(([flag]) => projet[flag] === true).map(([, line]) => line);
}

export function apartmentLines(appartement: AppartementModel): SheetLine[] {
  return [
    { label: 'Surface T :', value: `${appartement.surfacetotale} M²` },
    { label: 'Surface H.O :', value: `${appartement.surfacehorsoeuvre} M²` },
    { label: 'Surface C :', value: `${appartement.surfacecommune} M²` },
    { label: 'Etage :', value: appartement.etage.toUpperCase() },
  ];
}
