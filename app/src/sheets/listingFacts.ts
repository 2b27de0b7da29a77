import {
  type AppartementModel,
  availabilityText,
  fromPriceText,
  villaPriceLine,
  type VillaFacts,
  type VillaState,
} from '@velmora/records';

export const VILLA_SOLD_TEXT = 'Cette villa est vendue.';

/** What a sheet says of a listing's sale, under its title; each part only when it is known. */
export type SheetFactsView = {
  state?: VillaState;
  /** Beside the chip: the price, "Prix sur demande", or that the villa is sold. */
  headline?: { text: string; sold?: boolean };
  /** Lines under it. */
  notes: readonly string[];
};

function shown(view: SheetFactsView): SheetFactsView | undefined {
  return view.state || view.headline || view.notes.length > 0 ? view : undefined;
}

export function villaSheetFacts(facts: VillaFacts): SheetFactsView | undefined {
  const price = villaPriceLine(facts);
  return shown({
    state: facts.statut,
    headline:
      facts.statut === 'vendue'
        ? { text: VILLA_SOLD_TEXT, sold: true }
        : price === undefined
          ? undefined
          : { text: price },
    notes: [],
  });
}

export function apartmentSheetFacts(
  appartement: Pick<AppartementModel, 'disponibles' | 'prix_a_partir_de'>,
): SheetFactsView | undefined {
  const { disponibles, prix_a_partir_de } = appartement;
  return shown({
    headline:
      prix_a_partir_de === undefined ? undefined : { text: fromPriceText(prix_a_partir_de) },
    notes: disponibles === undefined ? [] : [availabilityText(disponibles)],
  });
}
