import type { ReactNode } from 'react';

/**
 * A table that phones draw as one card per row. Its roles are written out: with the rows
 * displayed as blocks, browsers would otherwise stop telling screen readers it is a table.
 */
export function CardTable({
  className,
  caption,
  columns,
  children,
}: {
  className: string;
  caption: string;
  columns: string[];
  children: ReactNode;
}) {
  return (
    <table className={className} role="table">
      <caption className="visually-hidden">{caption}</caption>
      <thead role="rowgroup">
        <tr role="row">
          {columns.map((column) => (
            <th key={column} scope="col" role="columnheader">
              {column}
            </th>
          ))}
        </tr>
      </thead>
      <tbody role="rowgroup">{children}</tbody>
    </table>
  );
}
