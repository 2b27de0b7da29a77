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
  /** The price, or "Prix sur demande". */
  price?: string;
  /** Lines under the price. */
  notes: readonly string[];
};

function shown(view: SheetFactsView): SheetFactsView | undefined {
  return view.state || view.price || view.notes.length > 0 ? view : undefined;
}

export function villaSheetFacts(facts: VillaFacts): SheetFactsView | undefined {
  return shown({
    state: facts.statut,
    price: villaPriceLine(facts),
    notes: facts.statut === 'vendue' ? [VILLA_SOLD_TEXT] : [],
  });
}

export function apartmentSheetFacts(
  appartement: Pick<AppartementModel, 'disponibles' | 'prix_a_partir_de'>,
): SheetFactsView | undefined {
  const { disponibles, prix_a_partir_de } = appartement;
  return shown({
    price: prix_a_partir_de === undefined ? undefined : fromPriceText(prix_a_partir_de),
    notes: disponibles === undefined ? [] : [availabilityText(disponibles)],
  });
}
