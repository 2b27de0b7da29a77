/*
 * Draws one page of the catalogue's version history as a table, with a restore button and a
 * download link in its rows. The rows keep the order the caller gives, which the caption announces
 * as newest first. Restoring is a POST with the viewer's form token to an address holding the
 * version's number, and ChangeList puts the changes into words.
 */
import type { VersionInfo } from '../../catalogue/versions.js';
import { formatTunis } from '../tunisTime.js';
import { CardTable } from './CardTable.js';
import { ChangeList } from './ChangeList.js';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { Banner, PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

/**
 * The wording under the publisher's name. For a rollback the number restored is added after it, so
 * going back to version 4 reads "Retour à une version 4".
 */
const ORIGINS: Record<VersionInfo['origin'], string> = {
  seed: 'Fichier du catalogue, au démarrage',
  draft: 'Publication du brouillon',
  import: 'Import d’un catalogue',
  rollback: 'Retour à une version',
  state: 'État d’une villa',
};

/** Every version, newest first: who published it, when, what changed; any can come back. */
export function HistoryPage({
  viewer,
  versions,
  live,
  olderHref,
  notice,
}: {
  viewer: Viewer;
  /**
   * Must already be sorted, newest first: nothing here reorders them.
   */
  versions: VersionInfo[];
  /**
   * The number of the version now online. Its row gets the "En ligne" badge and no restore button,
   * but can still be downloaded.
   */
  live: number;
  /**
   * Address of the next page of older versions; left undefined, no pager is drawn.
   */
  olderHref?: string | undefined;
  /**
   * Finished text for the success banner.
   */
  notice?: string | undefined;
}) {
  // A version with no changed record and no reordered list gets a short phrase instead of an empty
  // list: "Premier catalogue" for a seed numbered 1, "Aucune fiche changée" for the rest. The
  // restore buttons all read the same, so each points to a hidden text such as "Version 12",
  // through the id v12, to tell screen readers which version it restores.
  return (
    <Layout title="Historique" viewer={viewer} section="catalogue" wide>
      <CatalogueCrumbs />
      <div className="page-head">
        <h1>Historique</h1>
      </div>
      {notice && <Banner kind="success">{notice}</Banner>}
      <CardTable
        className="versions"
        caption="Versions du catalogue, la plus récente d’abord"
        columns={['Version', 'Publiée le', 'Par', 'Ce qui a changé', 'Actions']}
      >
        {versions.map((v) => (
          <tr key={v.number} role="row">
            <td role="cell" className="number">
              <strong>Version {v.number}</strong>
              {v.number === live && <span className="badge live">En ligne</span>}
            </td>
            <td role="cell" className="when">
              {formatTunis(v.publishedAt)}
            </td>
            <td role="cell">
              <bdi>{v.publishedBy ?? '—'}</bdi>
              <span className="muted block">
                {ORIGINS[v.origin]}
                {v.restoredFrom !== null && ` ${v.restoredFrom}`}
              </span>
            </td>
            <td role="cell">
              {v.changes.total === 0 && v.changes.reordered.length === 0 ? (
                <span className="muted">
                  {v.origin === 'seed' && v.number === 1
                    ? 'Premier catalogue'
                    : 'Aucune fiche changée'}
                </span>
              ) : (
                <ChangeList changes={v.changes} />
              )}
            </td>
            <td role="cell" className="version-actions">
              {v.number !== live && (
                <PostForm
                  action={`/admin/catalogue/historique/${v.number}/retablir`}
                  token={viewer.formToken}
                >
                  <button
                    type="submit"
                    className="button secondary small"
                    aria-describedby={`v${v.number}`}
                  >
                    Revenir à cette version
                  </button>
                  <span id={`v${v.number}`} className="visually-hidden">
                    Version {v.number}
                  </span>
                </PostForm>
              )}
              <a href={`/admin/catalogue/historique/${v.number}/export`} download>
                Télécharger la version {v.number}
              </a>
            </td>
          </tr>
        ))}
      </CardTable>
      {olderHref && (
        <nav aria-label="Pages de l’historique" className="pager">
          <a href={olderHref} className="next">
            Versions plus anciennes
          </a>
        </nav>
      )}
    </Layout>
  );
}
