/*
 * Renders one page of a kind's records as a table, with a search form above and a pager below. The
 * search and the pager use GET and keep their state in the address, while moving a record or
 * changing a villa's state posts a small form with the token. These forms also send the list's
 * current address as `retour`, built once per page and handed down to the row buttons. Whether a
 * search is active and whether the kind is `villa` decide which columns exist, and headings and
 * cells must follow the same conditions.
 */
import type { KindView } from '../catalogueKinds.js';
import { STATE_LABELS } from '../fieldLabels.js';
import { CardTable } from './CardTable.js';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { CellLabel } from './CellLabel.js';
import { Banner, PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

export interface ListRow {
  /**
   * Serves as the row's key and in the addresses its buttons post to, so it must be unique within
   * the page.
   */
  rid: number;
  href: string;
  label: string;
  /** Against the live version. */
  draft: 'new' | 'changed' | undefined;
  /** Short facts shown beside the name, by column. */
  cells: string[];
  /** A villa's live state, changed from here in one click; none for other records. */
  state?: string | undefined;
  /** Whether the live version has it: a villa only there can have its state published. */
  live: boolean;
}

export interface RecordListProps {
  viewer: Viewer;
  view: KindView;
  /**
   * Headings for `ListRow.cells`, matched by index: each row needs its cells in this order and no
   * more of them than there are headings here. The headings also serve as React keys, so they must
   * differ from one another.
   */
  columns: string[];
  rows: ListRow[];
  /** From 1. */
  page: number;
  pages: number;
  total: number;
  /** Position of the first row, from 0. */
  offset: number;
  query: string;
  notice?: string | undefined;
}

const DRAFT_WORDS = { new: 'Nouveau', changed: 'Modifié' } as const;

function StateButtons({ row, viewer, back }: { row: ListRow; viewer: Viewer; back: string }) {
  // The buttons act on the live version at once, so a villa that exists only in the draft gets a
  // note instead.
  if (!row.live) return <span className="muted">Pas encore en ligne</span>;
  // One form serves all the states: the browser sends `etat` with the value of the button that was
  // pressed, and `aria-pressed` marks the current one. If `row.state` is undefined, none is
  // marked.
  return (
    <PostForm
      action={`/admin/catalogue/villas/${row.rid}/etat`}
      token={viewer.formToken}
      className="states"
    >
      <input type="hidden" name="retour" value={back} />
      <div role="group" aria-label={`État de ${row.label}, publié aussitôt`} className="segmented">
        {Object.entries(STATE_LABELS).map(([value, label]) => (
          <button
            key={value}
            type="submit"
            name="etat"
            value={value}
            className={`segment state-${value}`}
            aria-pressed={row.state === value}
          >
            {label}
          </button>
        ))}
      </div>
    </PostForm>
  );
}

function MoveButtons({
  row,
  viewer,
  view,
  back,
}: {
  row: ListRow;
  viewer: Viewer;
  view: KindView;
  back: string;
}) {
  // Each direction is a form of its own, posting `sens` to the same `/deplacer` address that the
  // record page's form posts a `position` to. Both buttons are drawn on every row, first and last
  // included, so a move past either end can be posted.
  return (
    <div className="move">
      {(['haut', 'bas'] as const).map((sens) => (
        <PostForm
          key={sens}
          action={`/admin/catalogue/${view.slug}/${row.rid}/deplacer`}
          token={viewer.formToken}
        >
          <input type="hidden" name="sens" value={sens} />
          <input type="hidden" name="retour" value={back} />
          <button
            type="submit"
            className="button secondary small"
            aria-label={`${sens === 'haut' ? 'Monter' : 'Descendre'} « ${row.label} »`}
          >
            {sens === 'haut' ? '↑' : '↓'}
          </button>
        </PostForm>
      ))}
    </div>
  );
}

function Pager({
  view,
  page,
  pages,
  query,
}: Pick<RecordListProps, 'view' | 'page' | 'pages' | 'query'>) {
  if (pages <= 1) return null;
  // Page 1 and an empty search are left out of the address. Searching "mer", page 2 gives
  // `?q=mer&page=2` and page 1 gives `?q=mer`; without a search, page 1 is the bare list address,
  // with no trailing question mark. `URLSearchParams` does the escaping.
  const href = (n: number) => {
    const params = new URLSearchParams({
      ...(query ? { q: query } : {}),
      ...(n > 1 ? { page: String(n) } : {}),
    });
    return `/admin/catalogue/${view.slug}${params.size ? `?${params}` : ''}`;
  };
  return (
    <nav aria-label={`Pages de la liste ${view.heading}`} className="pager">
      {page > 1 && <a href={href(page - 1)}>Page précédente</a>}
      <span>
        Page {page} sur {pages}
      </span>
      {page < pages && (
        <a href={href(page + 1)} className="next">
          Page suivante
        </a>
      )}
    </nav>
  );
}

/** One list of records, 50 at a time, in the order the app shows them. */
export function RecordListPage(props: RecordListProps) {
  const { viewer, view, rows, query } = props;
  // Follows the same rule as the pager's links, so both name a given page alike: page 3 of
  // `villas` searched for "mer" gives `/admin/catalogue/villas?q=mer&page=3`.
  const back = `/admin/catalogue/${view.slug}${props.page > 1 || query ? `?${new URLSearchParams({ ...(query ? { q: query } : {}), ...(props.page > 1 ? { page: String(props.page) } : {}) })}` : ''}`;
  const villas = view.kind === 'villa';
  // Neighbours in search results need not be neighbours in the full list, so moving up or down is
  // offered only when no search is active.
  const ordered = !query;
  // Must stay in step with the cells drawn per row below. A villa list with two columns of its own
  // has six headings without a search and five with one, as "Ordre" goes away.
  const columns = [
    'Position',
    'Nom',
    ...props.columns,
    ...(villas ? ['État en ligne'] : []),
    ...(ordered ? ['Ordre'] : []),
  ];
  // Row numbers continue from `props.offset`: with an offset of 50, the first row reads 51 and the
  // next 52.
  return (
    <Layout title={view.heading} viewer={viewer} section="catalogue" wide>
      <CatalogueCrumbs />
      <div className="page-head">
        <h1>{view.heading}</h1>
        {view.addLabel && (
          <a className="button" href={`/admin/catalogue/${view.slug}/nouveau`}>
            {view.addLabel}
          </a>
        )}
      </div>
      {props.notice && <Banner kind="success">{props.notice}</Banner>}
      <form
        method="get"
        action={`/admin/catalogue/${view.slug}`}
        className="list-search"
        role="search"
      >
        <div className="field">
          <label htmlFor="q">Rechercher dans la liste</label>
          <input id="q" name="q" type="search" defaultValue={query} maxLength={200} />
        </div>
        <button type="submit" className="button secondary">
          Rechercher
        </button>
      </form>
      <p className="muted">
        {props.total.toLocaleString('fr-FR')} {props.total === 1 ? 'fiche' : 'fiches'}
        {query ? ` pour « ${query} »` : ' dans le brouillon, dans l’ordre de l’app'}
        {villas && ' ; l’état d’une villa se publie d’un clic'}.
      </p>
      {rows.length === 0 ? (
        <p className="empty">Aucune fiche.</p>
      ) : (
        <CardTable className="records" caption={view.heading} columns={columns}>
          {rows.map((row, i) => (
            <tr key={row.rid} role="row">
              <td role="cell" className="position">
                {(props.offset + i + 1).toLocaleString('fr-FR')}
              </td>
              <td role="cell" className="name">
                <a href={row.href}>
                  <bdi>{row.label}</bdi>
                </a>
                {row.draft && (
                  <span className={`badge draft-${row.draft}`}>{DRAFT_WORDS[row.draft]}</span>
                )}
              </td>
              {row.cells.map((cell, c) => (
                <td role="cell" key={props.columns[c]}>
                  <CellLabel text={props.columns[c]!} />
                  <bdi>{cell}</bdi>
                </td>
              ))}
              {villas && (
                <td role="cell">
                  <StateButtons row={row} viewer={viewer} back={back} />
                </td>
              )}
              {ordered && (
                <td role="cell">
                  <MoveButtons row={row} viewer={viewer} view={view} back={back} />
                </td>
              )}
            </tr>
          ))}
        </CardTable>
      )}
      <Pager view={view} page={props.page} pages={props.pages} query={query} />
    </Layout>
  );
}
