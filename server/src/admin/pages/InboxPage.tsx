/*
 * Draws the inbox of leads: two figures, a tab per state, the filter form, the table and the page
 * links. The filters live in the address, so tabs, export and paging are plain links built with
 * the caller's `query`, and the form is a GET to the same path. Nothing is filtered, counted by
 * state or sorted here; the caller supplies rows, counts and figures that must agree with the
 * filters it passes.
 */
import { LEAD_STATES, STATE_LABELS, type LeadState } from '../labels.js';
import { formatDuration, formatTunis } from '../tunisTime.js';
import { Banner, Field, SelectField, type Choice } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import { CardTable } from './CardTable.js';
import { CellLabel } from './CellLabel.js';
import { StateBadge } from './StateBadge.js';

export interface LeadRow {
  id: number;
  /**
   * Kept as the raw instant; `formatTunis` turns it into display text when the row is drawn.
   */
  receivedAt: string;
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  sujet: string;
  state: LeadState;
  /**
   * Null shows as "Personne" in the table.
   */
  assignee: string | null;
}

/** The filters as the inbox's address carries them; empty text means "any". */
export interface InboxFilters {
  etat: LeadState | '';
  /** '' anyone, 'personne' nobody, or an account's id */
  attribuee: string;
  /**
   * Both bounds feed date inputs, which accept yyyy-mm-dd or empty text and show other values as
   * blank.
   */
  du: string;
  au: string;
  q: string;
}

export interface InboxFigures {
  /** Median time from receipt to the first change of state, last 30 days; null without any. */
  medianFirstChangeMs: number | null;
  /**
   * A plain count: 0 keeps the figure neutral, 1 or more gives it the alert style.
   */
  waitingOverHour: number;
}

export interface InboxProps {
  viewer: Viewer;
  filters: InboxFilters;
  /** Leads per state under the other filters. */
  counts: Record<LeadState, number>;
  figures: InboxFigures;
  leads: LeadRow[];
  staff: { id: number; email: string }[];
  /** Query of the filters alone, for the state links, the export and the first page. */
  query: (changes?: Partial<InboxFilters>) => string;
  /**
   * Undefined on the last page, which hides the link to older leads.
   */
  nextHref?: string | undefined;
  /**
   * True once the reader has moved past the first page; it brings up the link back to the newest
   * leads.
   */
  laterPage: boolean;
  errors: { du?: string; au?: string };
  notice?: string | undefined;
}

/**
 * Ids become strings because the filter and the select's values are text. The word 'personne'
 * can't clash with an account, since a number never turns into that word.
 */
function assigneeChoices(staff: InboxProps['staff']): Choice[] {
  return [
    { value: '', label: 'Tout le monde' },
    { value: 'personne', label: 'Personne' },
    ...staff.map((member) => ({ value: String(member.id), label: member.email })),
  ];
}

function Figures({ figures }: { figures: InboxFigures }) {
  // Compared with null and not by truthiness, so a median of 0 ms is still formatted as a duration
  // instead of becoming a dash.
  const median = figures.medianFirstChangeMs;
  return (
    <dl className="figures">
      <div className="figure">
        <dt>Délai médian de première réponse</dt>
        <dd>
          <span className="figure-value">{median === null ? '—' : formatDuration(median)}</span>
          <span className="figure-note">demandes des 30 derniers jours</span>
        </dd>
      </div>
      <div className={figures.waitingOverHour > 0 ? 'figure alert' : 'figure'}>
        <dt>Nouvelles demandes en attente depuis plus d’une heure</dt>
        <dd>
          <span className="figure-value">{figures.waitingOverHour}</span>
          <span className="figure-note">à prendre en charge</span>
        </dd>
      </div>
    </dl>
  );
}

/**
 * Each tab changes `etat` and leaves the other filters to `query`; "Toutes" passes empty text to
 * lift the state filter. The result is glued straight onto the path, so `query` must return its
 * own leading "?" or nothing.
 */
function StateTabs({ counts, filters, query }: Pick<InboxProps, 'counts' | 'filters' | 'query'>) {
  // Summing the per-state counts gives the "Toutes" figure: 3 in one state, 2 in another and 0
  // elsewhere make 5. It stays right under a chosen state because the counts ignore that filter.
  const total = LEAD_STATES.reduce((sum, state) => sum + counts[state], 0);
  const tabs: { state: LeadState | ''; label: string; count: number }[] = [
    { state: '', label: 'Toutes', count: total },
    ...LEAD_STATES.map((state) => ({ state, label: STATE_LABELS[state], count: counts[state] })),
  ];
  return (
    <nav aria-label="Demandes par état" className="tabs">
      <ul>
        {tabs.map((tab) => (
          <li key={tab.state || 'toutes'}>
            <a
              href={`/admin/demandes${query({ etat: tab.state })}`}
              aria-current={filters.etat === tab.state ? 'page' : undefined}
            >
              {tab.label} <span className="count">{tab.count.toLocaleString('fr-FR')}</span>
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Refills the fields from the current filters. The form carries the filters and no paging
 * position, so submitting it starts again from the first page, while "Effacer" goes to the bare
 * path and drops them all.
 */
function FilterForm({ filters, staff, errors }: Pick<InboxProps, 'filters' | 'staff' | 'errors'>) {
  const states: Choice[] = [
    { value: '', label: 'Tous' },
    ...LEAD_STATES.map((state) => ({ value: state, label: STATE_LABELS[state] })),
  ];
  return (
    <form method="get" action="/admin/demandes" className="filters" role="search">
      <Field id="q" label="Rechercher" type="search" value={filters.q} maxLength={200} />
      <SelectField id="etat" label="État" choices={states} value={filters.etat} />
      <SelectField
        id="attribuee"
        label="Attribuée à"
        choices={assigneeChoices(staff)}
        value={filters.attribuee}
      />
      <Field id="du" label="Du" type="date" value={filters.du} error={errors.du} />
      <Field id="au" label="Au" type="date" value={filters.au} error={errors.au} />
      <div className="filter-actions">
        <button type="submit" className="button">
          Filtrer
        </button>
        <a className="button secondary" href="/admin/demandes">
          Effacer
        </a>
      </div>
    </form>
  );
}

/**
 * Rows appear in the order received, so the caller must sort newest first for the caption to be
 * true. Text typed by the buyer sits in `bdi`, which keeps a right-to-left name or subject from
 * reordering what stands beside it. The explicit roles keep the table's meaning for screen readers
 * if styling changes how rows and cells are displayed.
 */
function LeadTable({ leads }: { leads: LeadRow[] }) {
  return (
    <CardTable
      className="leads"
      caption="Demandes, les plus récentes d’abord"
      columns={['Reçue le', 'Sujet', 'Contact', 'État', 'Attribuée à']}
    >
      {leads.map((lead) => (
        <tr key={lead.id} role="row" className={`row-${lead.state}`}>
          <td role="cell" className="when">
            {formatTunis(lead.receivedAt)}
          </td>
          <td role="cell" className="subject">
            <a href={`/admin/demandes/${lead.id}`}>
              <bdi>{lead.sujet}</bdi>
            </a>
          </td>
          <td role="cell" className="contact">
            <bdi className="name">{`${lead.prenom} ${lead.nom}`}</bdi>
            <bdi className="muted">{lead.email}</bdi>
          </td>
          <td role="cell">
            <StateBadge state={lead.state} />
          </td>
          <td role="cell" className="assignee">
            <CellLabel text="Attribuée à" />
            {lead.assignee ? <bdi>{lead.assignee}</bdi> : <span className="muted">Personne</span>}
          </td>
        </tr>
      ))}
    </CardTable>
  );
}

export function InboxPage(props: InboxProps) {
  const { viewer, filters, leads, query, errors } = props;
  // Calling `query()` without changes keeps the filters and no position, which suits both the
  // export and the link to the newest leads. One banner covers a fault in either date; it says the
  // date is ignored, so the caller must have left it out when choosing the rows.
  return (
    <Layout title="Demandes" viewer={viewer} section="demandes" wide>
      <div className="page-head">
        <h1>Demandes</h1>
        <a className="button secondary" href={`/admin/demandes/export.csv${query()}`} download>
          Exporter en CSV
        </a>
      </div>
      {props.notice && <Banner kind="success">{props.notice}</Banner>}
      <Figures figures={props.figures} />
      <StateTabs counts={props.counts} filters={filters} query={query} />
      <FilterForm filters={filters} staff={props.staff} errors={errors} />
      {(errors.du || errors.au) && (
        <Banner kind="error">Période invalide : la date est ignorée.</Banner>
      )}
      {leads.length === 0 ? (
        <p className="empty">Aucune demande ne correspond à ces filtres.</p>
      ) : (
        <LeadTable leads={leads} />
      )}
      <nav aria-label="Pages de demandes" className="pager">
        {props.laterPage && <a href={`/admin/demandes${query()}`}>Les plus récentes</a>}
        {props.nextHref && (
          <a href={props.nextHref} className="next">
            Demandes plus anciennes
          </a>
        )}
      </nav>
    </Layout>
  );
}
