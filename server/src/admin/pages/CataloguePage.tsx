/*
 * Draws the catalogue's home page from figures worked out by the caller: how the draft differs
 * from the live version, how many records each list has, and how the last action ended. The
 * pending changes drive the draft card, both its wording through pendingText and the buttons it
 * offers. Publishing and discarding are POST forms with the viewer's token, while the other ways
 * on are plain links. The contents list is built from KIND_VIEWS, so a kind added there gets its
 * link here.
 */
import type { VersionChanges, VersionInfo } from '../../catalogue/versions.js';
import { KIND_VIEWS } from '../catalogueKinds.js';
import { Banner, PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import { ChangeList, publishedBy } from './ChangeList.js';

export interface CatalogueProps {
  viewer: Viewer;
  /**
   * The version now online, which the draft is compared with.
   */
  live: VersionInfo;
  /**
   * Records changed and lists reordered are counted apart, so both must be looked at before
   * calling the draft unchanged.
   */
  pending: VersionChanges;
  /** Records of each list, by kind. */
  counts: Record<string, number>;
  /**
   * Finished text for the success banner, not a key.
   */
  notice?: string | undefined;
  /** Why the last "Publier" published nothing. */
  problems?: string[] | undefined;
}

/**
 * Puts the pending changes in one sentence. One record changed gives "1 fiche modifiée, en attente
 * de publication."; three records and a reordered list give "3 fiches modifiées, et l’ordre d’une
 * liste, en attente de publication."
 */
function pendingText(pending: VersionChanges): string {
  const n = pending.total;
  const order = pending.reordered.length > 0;
  // With no record changed, a new order alone is still something to publish, so zero does not
  // settle the matter.
  if (n === 0) return order ? 'L’ordre d’une liste a changé.' : 'Aucune modification en attente.';
  // Zero has already returned, so the singular is needed for exactly one.
  return `${n.toLocaleString('fr-FR')} ${n === 1 ? 'fiche modifiée' : 'fiches modifiées'}${order ? ', et l’ordre d’une liste' : ''}, en attente de publication.`;
}

/** The catalogue's home: the draft against the live version, the records, the versions. */
export function CataloguePage({ viewer, live, pending, counts, notice, problems }: CatalogueProps) {
  // The same test as in pendingText, so the sentence, its style and the buttons agree. Without
  // changes "Publier" stays in view but disabled, while the list of changes, the link to the
  // details and the discard button are left out.
  const dirty = pending.total > 0 || pending.reordered.length > 0;
  // An empty problems array shows no error banner, just like a missing one. In the contents list a
  // kind absent from counts reads 0, and a kind whose shape is "single" shows no count at all.
  return (
    <Layout title="Catalogue" viewer={viewer} section="catalogue" wide>
      <div className="page-head">
        <h1>Catalogue</h1>
      </div>
      {notice && <Banner kind="success">{notice}</Banner>}
      {problems && problems.length > 0 && (
        <Banner kind="error">
          <p>Rien n’a été publié : le brouillon a des erreurs que l’app refuserait.</p>
          <ul className="faults">
            {problems.map((p) => (
              <li key={p}>
                <bdi>{p}</bdi>
              </li>
            ))}
          </ul>
        </Banner>
      )}
      <div className="columns">
        <section className="card" aria-labelledby="brouillon">
          <h2 id="brouillon">Brouillon</h2>
          <p>
            En ligne : version {live.number}, {publishedBy(live)}.
          </p>
          <p className={dirty ? 'pending' : 'muted'}>{pendingText(pending)}</p>
          {dirty && <ChangeList changes={pending} />}
          <div className="actions">
            <PostForm action="/admin/catalogue/publier" token={viewer.formToken}>
              <button type="submit" className="button" disabled={!dirty}>
                Publier
              </button>
            </PostForm>
            {dirty && (
              <>
                <a className="button secondary" href="/admin/catalogue/brouillon">
                  Voir les modifications
                </a>
                <PostForm action="/admin/catalogue/abandonner" token={viewer.formToken}>
                  <button type="submit" className="button secondary">
                    Abandonner les modifications
                  </button>
                </PostForm>
              </>
            )}
          </div>
        </section>
        <section className="card" aria-labelledby="versions">
          <h2 id="versions">Versions</h2>
          <p className="muted">
            Chaque publication est une version : l’historique dit qui l’a publiée, quand, et ce qui
            a changé ; toute version peut revenir en ligne telle qu’elle était.
          </p>
          <ul className="link-list">
            <li>
              <a href="/admin/catalogue/historique">Historique</a>
            </li>
            <li>
              <a href="/admin/catalogue/export" download>
                Exporter le catalogue
              </a>
            </li>
            <li>
              <a href="/admin/catalogue/import">Importer un catalogue</a>
            </li>
          </ul>
        </section>
      </div>
      <section className="card" aria-labelledby="contenu">
        <h2 id="contenu">Contenu</h2>
        <ul className="sections">
          {KIND_VIEWS.map((view) => (
            <li key={view.slug}>
              <a href={`/admin/catalogue/${view.slug}`}>{view.heading}</a>
              {view.shape !== 'single' && (
                <span className="count">{(counts[view.kind] ?? 0).toLocaleString('fr-FR')}</span>
              )}
            </li>
          ))}
        </ul>
      </section>
    </Layout>
  );
}
