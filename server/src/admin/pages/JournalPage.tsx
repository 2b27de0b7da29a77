/*
 * Draws the audit journal as a table of who did what, when and from which address. Entries arrive
 * already cut into a page and ordered newest first; the page formats the times, turns action codes
 * into labels and links to the neighbouring pages.
 */
import { auditLabel } from '../auditActions.js';
import { formatTunis } from '../tunisTime.js';
import { CardTable } from './CardTable.js';
import { CellLabel } from './CellLabel.js';
import { Layout, type Viewer } from './Layout.js';

export interface AuditRow {
  id: number;
  at: string;
  /**
   * Null or empty text shows as a dash.
   */
  actor: string | null;
  address: string;
  /**
   * The stored code; `auditLabel` supplies the wording at display time.
   */
  action: string;
  /**
   * Empty when there is nothing to add; the cell then gets the `blank` class so that styling can
   * treat it apart.
   */
  detail: string;
}

export function JournalPage({
  viewer,
  entries,
  nextHref,
  laterPage,
}: {
  viewer: Viewer;
  entries: AuditRow[];
  nextHref?: string | undefined;
  laterPage: boolean;
}) {
  // The journal has no filters, so the link to the newest entries is the bare path. `nextHref` and
  // `laterPage` are independent: a middle page shows both links, a single page neither.
  return (
    <Layout title="Journal" viewer={viewer} section="journal" wide>
      <h1>Journal</h1>
      <p className="muted">
        Connexions, changements de comptes, suivi des demandes, exports et effacements, les plus
        récents d’abord (heure de Tunis).
      </p>
      {entries.length === 0 ? (
        <p className="empty">Le journal est vide.</p>
      ) : (
        <CardTable
          className="journal"
          caption="Journal du back office"
          columns={['Date', 'Qui', 'Action', 'Détail', 'Adresse']}
        >
          {entries.map((entry) => (
            <tr key={entry.id} role="row">
              <td role="cell" className="when">
                {formatTunis(entry.at)}
              </td>
              <td role="cell">
                <CellLabel text="Qui" />
                {entry.actor ? <bdi>{entry.actor}</bdi> : <span className="muted">—</span>}
              </td>
              <td role="cell" className="action">
                <bdi>{auditLabel(entry.action)}</bdi>
              </td>
              <td role="cell" className={entry.detail ? undefined : 'blank'}>
                <CellLabel text="Détail" />
                <bdi>{entry.detail}</bdi>
              </td>
              <td role="cell">
                <CellLabel text="Adresse" />
                <bdi className="address">{entry.address}</bdi>
              </td>
            </tr>
          ))}
        </CardTable>
      )}
      <nav aria-label="Pages du journal" className="pager">
        {laterPage && <a href="/admin/journal">Les plus récentes</a>}
        {nextHref && (
          <a href={nextHref} className="next">
            Entrées plus anciennes
          </a>
        )}
      </nav>
    </Layout>
  );
}
