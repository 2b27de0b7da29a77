// The group works in Tunis time: what staff read and the periods they pick are in it.
export const TIME_ZONE = 'Africa/Tunis';

const dateTime = new Intl.DateTimeFormat('fr-FR', {
  timeZone: TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** "12/03/2026 14:05" */
export function formatTunis(moment: string | Date): string {
  return dateTime.format(new Date(moment)).replace(',', '');
}

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Minutes Tunis is ahead of UTC at that moment. */
function offsetMinutes(at: Date): number {
  const p = Object.fromEntries(parts.formatToParts(at).map((x) => [x.type, x.value]));
  const asUtc = Date.UTC(+p.year!, +p.month! - 1, +p.day!, +p.hour!, +p.minute!, +p.second!);
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60_000);
}

/** The moment a day (YYYY-MM-DD) starts in Tunis, or undefined for anything else. */
export function tunisDayStart(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const utcMidnight = Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!);
  const check = new Date(utcMidnight);
  if (check.toISOString().slice(0, 10) !== day) return undefined; // 2026-02-30
  // The offset at the guess, then again at the corrected moment in case a change lies between.
  let start = utcMidnight - offsetMinutes(check) * 60_000;
  start = utcMidnight - offsetMinutes(new Date(start)) * 60_000;
  return new Date(start);
}

/** The moment the day after `day` starts: the end of a period that includes `day`. */
export function tunisDayEnd(day: string): Date | undefined {
  const start = tunisDayStart(day);
  if (!start) return undefined;
  const next = new Date(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10) + 1));
  return tunisDayStart(next.toISOString().slice(0, 10));
}

/** "42 min", "3 h 05", "2 j 4 h": a duration as staff read it. */
export function formatDuration(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 48) return `${hours} h ${String(minutes % 60).padStart(2, '0')}`;
  return `${Math.floor(hours / 24)} j ${hours % 24} h`;
}
