// Spreadsheets read a leading byte-order mark as UTF-8, and French settings split on ";".
const BOM = '\uFEFF';
const SEPARATOR = ';';
// A cell starting with one of these is run as a formula by spreadsheet programs.
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return `"${text.replaceAll('"', '""')}"`;
}

export function csvLine(cells: string[]): string {
  return cells.map(csvCell).join(SEPARATOR) + '\r\n';
}

export function csvStart(header: string[]): string {
  return BOM + csvLine(header);
}
