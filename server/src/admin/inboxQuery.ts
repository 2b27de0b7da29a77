/*
 * Translates between the inbox's address and its filters. `readInboxQuery` checks each raw
 * parameter and drops what it can't accept, so its callers get usable values; `inboxQueryString`
 * goes the other way to build links.
 */
import { isLeadState } from './labels.js';
import { readCursor, type Cursor, type LeadFilter } from './leads.js';
import { searchTerms } from './leadSearch.js';
import type { InboxFilters } from './pages/InboxPage.js';
import { tunisDayEnd, tunisDayStart } from './tunisTime.js';

/**
 * A repeated parameter arrives as an array and counts as absent.
 */
const text = (value: unknown, max = 200) => (typeof value === 'string' ? value.slice(0, max) : '');

/** The inbox's address read into filters: what the page shows back, what the queries use. */
export function readInboxQuery(query: Record<string, unknown>): {
  shown: InboxFilters;
  filter: LeadFilter;
  after: Cursor | undefined;
  errors: { du?: string; au?: string };
} {
  const etat = text(query.etat);
  const attribuee = text(query.attribuee);
  const du = text(query.du, 10);
  const au = text(query.au, 10);
  const q = text(query.q);
  const from = du ? tunisDayStart(du) : undefined;
  const to = au ? tunisDayEnd(au) : undefined;
  const errors: { du?: string; au?: string } = {};
  // A day that was given but could not be read leaves its bound open and is reported, unlike other
  // bad values, which are dropped silently.
  if (du && !from) errors.du = 'Date invalide (jour/mois/année).';
  if (au && !to) errors.au = 'Date invalide (jour/mois/année).';
  const state = isLeadState(etat) ? etat : undefined;
  // Fifteen digits at most keep the number below 2^53, so it converts exactly.
  const assignee =
    attribuee === 'personne'
      ? 'nobody'
      : /^\d{1,15}$/.test(attribuee)
        ? Number(attribuee)
        : undefined;
  return {
    shown: {
      etat: state ?? '',
      attribuee: assignee === undefined ? '' : attribuee,
      du: from ? du : '',
      au: to ? au : '',
      q,
    },
    filter: { state, assignee, from, to, terms: searchTerms(q) },
    after: readCursor(query.avant),
    errors,
  };
}

/** "?etat=…&q=…" of the filters that are set, with `changes` applied; "" when none is. */
export function inboxQueryString(
  filters: InboxFilters,
  changes: Partial<InboxFilters> = {},
  extra: Record<string, string> = {},
): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries({ ...filters, ...changes, ...extra })) {
    // Empty values are left out, so a change to '' clears a filter.
    if (value) params.set(name, value);
  }
  const query = params.toString();
  return query ? `?${query}` : '';
}
