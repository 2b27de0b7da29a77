/*
 * Draws the page that compares the draft with the live catalogue: reordered lists first, then one
 * card per changed record with a table of its fields before and after. Labels, links and field
 * texts arrive ready to show, so the page only lays them out and formats the count of what is left
 * over. "Publier" posts from here directly, with the viewer's form token.
 */
import type { FieldChange } from '../../catalogue/catalogueChanges.js';
import type { ListKind } from '../../catalogue/draftRows.js';
import { viewOf } from '../catalogueKinds.js';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

/**
 * One changed record, already put into words for display.
 */
export interface ChangedRecord {
  label: string;
  /**
   * Names the kind of record, and is shown before the label.
   */
  heading: string;
  change: 'added' | 'changed' | 'removed';
  /**
   * When undefined, the label is shown as plain text instead of a link.
   */
  href: string | undefined;
  /**
   * The raw change plus its wording: the table shows label, beforeText and afterText, and uses the
   * key only to tell rows apart. An empty array leaves the table out.
   */
  fields: (FieldChange & { label: string; beforeText: string; afterText: string })[];
}

/**
 * Also fixes which badge class is used: the same change value ends the "change-" class name.
 */
const WORDS = {
  added: 'Nouvelle fiche',
  changed: 'Fiche modifiée',
  removed: 'Fiche supprimée',
} as const;

/** Field by field, what the draft changes against the live version. */
export function DraftPage({
  viewer,
  records,
  reordered,
  total,
}: {
  viewer: Viewer;
  /**
   * May be only part of the changes; total says how many there are.
   */
  records: ChangedRecord[];
  /**
   * Kept apart from the records, because a list can change order while no record in it changes.
   */
  reordered: ListKind[];
  /**
   * Counts changed records only, without the reordered lists. With 100 records passed and a total
   * of 130, the page ends with "Et 30 autres fiches."
   */
  total: number;
}) {
  // The draft counts as identical only when total is 0 and no list is reordered; the same test
  // disables the button and shows the empty message. Record keys and heading ids include the
  // position, since two records may carry the same label.
  return (
    <Layout title="Modifications du brouillon" viewer={viewer} section="catalogue" wide>
      <CatalogueCrumbs />
      <div className="page-head">
        <h1>Modifications du brouillon</h1>
        <PostForm action="/admin/catalogue/publier" token={viewer.formToken}>
          <button type="submit" className="button" disabled={total === 0 && reordered.length === 0}>
            Publier
          </button>
        </PostForm>
      </div>
      {total === 0 && reordered.length === 0 && (
        <p className="empty">Le brouillon est identique au catalogue en ligne.</p>
      )}
      {reordered.map((kind) => (
        <p key={kind} className="card">
          L’ordre de la liste{' '}
          <a href={`/admin/catalogue/${viewOf(kind).slug}`}>{viewOf(kind).heading}</a> a changé.
        </p>
      ))}
      {records.map((record, i) => (
        <section key={`${record.label}-${i}`} className="card diff" aria-labelledby={`fiche-${i}`}>
          <h2 id={`fiche-${i}`}>
            <span className={`badge change-${record.change}`}>{WORDS[record.change]}</span>{' '}
            <span className="muted">{record.heading} :</span>{' '}
            {record.href ? (
              <a href={record.href}>
                <bdi>{record.label}</bdi>
              </a>
            ) : (
              <bdi>{record.label}</bdi>
            )}
          </h2>
          {record.fields.length > 0 && (
            <table className="diff-table">
              <caption className="visually-hidden">{`Champs changés de ${record.label}`}</caption>
              <thead>
                <tr>
                  <th scope="col">Champ</th>
                  <th scope="col">En ligne</th>
                  <th scope="col">Brouillon</th>
                </tr>
              </thead>
              <tbody>
                {record.fields.map((f) => (
                  <tr key={f.key}>
                    <th scope="row">{f.label}</th>
                    <td className="before">
                      <bdi>{f.beforeText}</bdi>
                    </td>
                    <td className="after">
                      <bdi>{f.afterText}</bdi>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </section>
      ))}
      {total > records.length && (
        <p className="muted">
          Et {(total - records.length).toLocaleString('fr-FR')} autres fiches.
        </p>
      )}
    </Layout>
  );
}
