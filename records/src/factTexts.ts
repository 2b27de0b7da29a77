import type { VillaFacts, VillaState } from './villa.ts';

/** How a villa's state reads on its chip. */
export const VILLA_STATE_LABELS: Readonly<Record<VillaState, string>> = {
  disponible: 'Disponible',
  reservee: 'Réservée',
  vendue: 'Vendue',
};

export const PRICE_ON_REQUEST = 'Prix sur demande';

/** A whole number with its thousands set apart, as French writes them: 1 250 000. */
export function groupedNumber(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ' ');
  return n < 0 ? `-${grouped}` : grouped;
}

/** "450 000 DT". */
export function priceText(dinars: number): string {
  return `${groupedNumber(dinars)} DT`;
}

/**
 * The price line of a villa: its price, or "Prix sur demande" for a villa with a state but no
 * price; nothing for a sold villa, whose price no longer matters, nor for one without facts.
 */
export function villaPriceLine(facts: VillaFacts): string | undefined {
  if (facts.statut === 'vendue') return undefined;
  if (facts.prix !== undefined) return priceText(facts.prix);
  return facts.statut === undefined ? undefined : PRICE_ON_REQUEST;
}

/** "3 appartements disponibles", "1 appartement disponible", "Plus aucun appartement disponible". */
export function availabilityText(count: number): string {
  if (count === 0) return 'Plus aucun appartement disponible';
  return count === 1
    ? '1 appartement disponible'
    : `${groupedNumber(count)} appartements disponibles`;
}

/** "À partir de 285 000 DT". */
export function fromPriceText(dinars: number): string {
  return `À partir de ${priceText(dinars)}`;
}

/** "Avancement des travaux : 65 %". */
export function progressText(percent: number): string {
  return `Avancement des travaux : ${percent} %`;
}

/** "Livraison prévue : 4e trimestre 2027". */
export function handoverText(handover: string): string {
  return `Livraison prévue : ${handover}`;
}

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** A day "YYYY-MM-DD" as French writes it: "12 décembre 2026", "1er mars 2026". */
export function dayText(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  const n = Number(date);
  return `${n === 1 ? '1er' : n} ${MONTHS[Number(month) - 1] ?? ''} ${Number(year)}`;
}

/** "Mis à jour le 12 décembre 2026". */
export function updatedText(day: string): string {
  return `Mis à jour le ${dayText(day)}`;
}
