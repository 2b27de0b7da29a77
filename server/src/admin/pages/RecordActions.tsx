/*
 * Renders the controls that sit beside a record's own form, as plain forms and links addressed by
 * the view's slug and the row's `rid`. Moving and duplicating post with the token, while deletion
 * is a link that opens its own address with GET. The type select has no form around it, so it has
 * to be placed inside one that submits it.
 */
import type { DraftRow } from '../../catalogue/draftRows.js';
import type { KindView } from '../catalogueKinds.js';
import { TokenField } from './forms.js';

/** What follows a saved record's form: its place in the list, a copy, its deletion. */
export function RecordActions({
  view,
  row,
  token,
}: {
  view: KindView;
  row: DraftRow;
  token: string;
}) {
  // A `single` kind gets no section at all; `list` alone gets the move and copy forms, and another
  // shape keeps just the deletion link.
  if (view.shape === 'single') return null;
  // The move form shows `row.pos + 1`, since `pos` counts from 0: a record at `pos` 0 reads 1, and
  // the number posted counts from 1.
  const base = `/admin/catalogue/${view.slug}/${row.rid}`;
  return (
    <section className="card record-actions" aria-labelledby="autres-actions">
      <h2 id="autres-actions">Autres actions</h2>
      <div className="actions">
        {view.shape === 'list' && (
          <form method="post" action={`${base}/deplacer`} className="inline-form">
            <TokenField token={token} />
            <div className="field">
              <label htmlFor="position">Position dans la liste</label>
              <input
                id="position"
                name="position"
                type="text"
                inputMode="numeric"
                defaultValue={String(row.pos + 1)}
              />
            </div>
            <button type="submit" className="button secondary">
              Déplacer
            </button>
          </form>
        )}
        {view.shape === 'list' && (
          <form method="post" action={`${base}/dupliquer`}>
            <TokenField token={token} />
            <button type="submit" className="button secondary">
              Dupliquer
            </button>
          </form>
        )}
        <a className="button danger" href={`${base}/supprimer`}>
          Supprimer
        </a>
      </div>
    </section>
  );
}

/** The type key a new apartment sheet is for: one of those without a sheet yet. */
export function SlotChoice({ slots, value }: { slots: string[]; value: string }) {
  return (
    <div className="field">
      <label htmlFor="type">Type d’appartement</label>
      <select id="type" name="type" defaultValue={value}>
        {slots.map((slot) => (
          <option key={slot} value={slot}>
            {slot}
          </option>
        ))}
      </select>
    </div>
  );
}
