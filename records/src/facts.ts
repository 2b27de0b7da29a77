import { JsonNumber, type JsonValue } from './json.ts';

/**
 * Facts that the back office keeps beside a record (a price, a state, a date). Each is optional:
 * a value that breaks its rule is left out, so one bad price never fails a record, a screen or a
 * list; the back office's checks refuse such values before they are published.
 */
export type FactRule =
  | { readonly type: 'whole'; readonly min: number; readonly max: number }
  | { readonly type: 'choice'; readonly values: readonly string[] }
  | { readonly type: 'date' }
  | { readonly type: 'label' };

const WRITTEN_WHOLE = /^-?\d+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A whole number as the strict integers are written: no fraction, no exponent. */
function wholeNumber(value: JsonValue): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value instanceof JsonNumber && WRITTEN_WHOLE.test(value.value)) {
    const n = Number(value.value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "YYYY-MM-DD" naming a day that exists: 2026-02-30 does not. */
export function isCalendarDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!);
}

/** The fact's value, or undefined when it is absent, null or breaks its rule. */
export function factValue(rule: FactRule, value: JsonValue | undefined): unknown {
  if (value === undefined || value === null) return undefined;
  switch (rule.type) {
    case 'whole': {
      const n = wholeNumber(value);
      return n !== undefined && n >= rule.min && n <= rule.max ? n : undefined;
    }
    case 'choice':
      return typeof value === 'string' && rule.values.includes(value) ? value : undefined;
    case 'date':
      return typeof value === 'string' && isCalendarDay(value) ? value : undefined;
    case 'label':
      return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  }
}

/** What a fact must be, as the back office says it. */
export function factExpectation(rule: FactRule): string {
  switch (rule.type) {
    case 'whole':
      return `un nombre entier de ${rule.min} à ${rule.max === Number.MAX_SAFE_INTEGER ? '2^53 − 1' : rule.max}, écrit sans virgule ni exposant`;
    case 'choice':
      return `l'une des valeurs ${rule.values.map((v) => JSON.stringify(v)).join(', ')}`;
    case 'date':
      return 'une date AAAA-MM-JJ qui existe';
    case 'label':
      return 'un texte non vide';
  }
}
