/**
 * The column's name before a cell's value, shown only where a table is drawn as one card per row
 * (phones); screen readers already hear the column header.
 */
export function CellLabel({ text }: { text: string }) {
  return (
    <span className="cell-label" aria-hidden="true">
      {`${text} : `}
    </span>
  );
}
