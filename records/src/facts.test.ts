/*
 * Checks which written JSON values each kind of fact rule keeps and which become undefined, then
 * tests the calendar check alone. Values go in as JSON text rather than as JavaScript values,
 * because the whole-number rule depends on how a number was written. A broken rule gives undefined
 * and does not throw.
 */
import { factValue, type FactRule, isCalendarDay } from './facts.ts';
import { obj } from './testing/decode.ts';

const read = (rule: FactRule, text: string) => factValue(rule, obj(`{"v": ${text}}`).v);

describe('a fact keeps its value only when it keeps its rule', () => {
  // The minimum of 1 makes 0 a refused price, whereas progress accepts it.
  const price: FactRule = { type: 'whole', min: 1, max: Number.MAX_SAFE_INTEGER };
  const progress: FactRule = { type: 'whole', min: 0, max: 100 };
  const state: FactRule = { type: 'choice', values: ['disponible', 'reservee', 'vendue'] };
  const day: FactRule = { type: 'date' };
  const label: FactRule = { type: 'label' };

  // 450000.0 and 4.5e5 equal 450000 but are refused for their written form. 9007199254740992 is
  // 2^53, one past the largest safe integer; 9007199254740993 would round to that same number, so
  // it is refused too. Choices match exactly, with no trimming or change of case.
  it.each([
    [price, '450000', 450000],
    [price, '1', 1],
    [price, '9007199254740991', 9007199254740991],
    [price, '0', undefined],
    [price, '-450000', undefined],
    [price, '9007199254740992', undefined],
    [price, '9007199254740993', undefined],
    [price, '450000.5', undefined],
    [price, '450000.0', undefined],
    [price, '4.5e5', undefined],
    [price, '"450000"', undefined],
    [price, 'true', undefined],
    [price, 'null', undefined],
    [progress, '0', 0],
    [progress, '65', 65],
    [progress, '100', 100],
    [progress, '140', undefined],
    [progress, '-5', undefined],
    [progress, '65.5', undefined],
    [state, '"vendue"', 'vendue'],
    [state, '"reservee"', 'reservee'],
    [state, '"VENDUE"', undefined],
    [state, '"réservée"', undefined],
    [state, '" vendue"', undefined],
    [state, '1', undefined],
    [day, '"2026-12-12"', '2026-12-12'],
    [day, '"2024-02-29"', '2024-02-29'],
    [day, '"2026-02-30"', undefined],
    [day, '"2023-02-29"', undefined],
    [day, '"1900-02-29"', undefined],
    [day, '"2026-12-12T10:00:00Z"', undefined],
    [day, '"12 décembre 2026"', undefined],
    [day, '20261212', undefined],
    [label, '"4e trimestre 2027"', '4e trimestre 2027'],
    [label, '"  "', undefined],
    [label, '""', undefined],
    [label, '2027', undefined],
  ])('%j reads %s as %j', (rule, text, expected) => {
    expect(read(rule, text)).toBe(expected);
  });
});

describe('isCalendarDay', () => {
  // 2000 is a leap year because 400 divides it; 2100 is not, since 100 divides it and 400 does
  // not. Month 00 and 13 are turned away before the month-length lookup, and \d accepts ASCII
  // digits only, which rules out the last case.
  it.each([
    ['2000-02-29', true],
    ['2100-02-28', true],
    ['2100-02-29', false],
    ['2026-04-31', false],
    ['2026-12-31', true],
    ['2026-00-10', false],
    ['2026-13-10', false],
    ['2026-01-00', false],
    ['0000-01-01', false],
    ['2026-1-05', false],
    ['٢٠٢٦-٠١-٠٥', false],
  ])('%s: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });
});
