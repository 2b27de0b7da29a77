/**
 * The date row of a news card: "LE : " and the first ten characters of the stamp (its
 * year-month-day part), upper-cased. An empty stamp gives null: the card shows no date at all
 * rather than a bare "LE : ". A shorter stamp is shown as it is.
 */
export function newsDate(creeLe: string): string | null {
  // Counted by code point so a cut never splits a character in two.
  const day = Array.from(creeLe.trim()).slice(0, 10).join('');
  return day ? `LE : ${day.toUpperCase()}` : null;
}
