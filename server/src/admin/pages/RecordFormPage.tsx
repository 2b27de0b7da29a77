import type { ReactNode } from 'react';
import type { KindView } from '../catalogueKinds.js';
import type { FormField } from '../recordForm.js';
import { formatTunis } from '../tunisTime.js';
import { Banner, TokenField } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { FieldRow } from './RecordField.js';

type Values = { readonly [key: string]: unknown };

export interface RecordFormProps {
  viewer: Viewer;
  view: KindView;
  /** The form's address. */
  action: string;
  title: string;
  fields: FormField[];
  /** What the fields show: the draft's record, or what was just typed. */
  values: Values;
  /** The live version's record, to show what a field changes; none for a new record. */
  live?: Values | undefined;
  /** The draft's revision the form was read at: a save from an older one is refused. */
  revision?: number | undefined;
  errors?: Record<string, string>;
  /** Faults of the form as a whole (a picture refused, a type taken). */
  problems?: string[];
  notice?: string | undefined;
  conflict?: { by: string | null; at: string | null; theirs: Values } | undefined;
  /** Controls of its own a form starts with (an apartment sheet's type key). */
  lead?: ReactNode;
  /** What follows the form: ordering, duplicating, deleting. */
  aside?: ReactNode;
}

/** A record's form: every key of its table, what the live version says where it differs. */
export function RecordFormPage(props: RecordFormProps) {
  const { viewer, view, fields, values, live, errors = {}, conflict } = props;
  const invalid = Object.keys(errors).length > 0 || (props.problems ?? []).length > 0;
  return (
    <Layout title={props.title} viewer={viewer} section="catalogue" wide>
      <CatalogueCrumbs view={view} />
      <div className="page-head">
        <h1>
          <bdi>{props.title}</bdi>
        </h1>
      </div>
      {props.notice && <Banner kind="success">{props.notice}</Banner>}
      {conflict && (
        <Banner kind="error">
          <p>
            <strong>Modifié entre-temps</strong>
            {conflict.by ? (
              <>
                {' '}
                par <bdi>{conflict.by}</bdi>
              </>
            ) : null}
            {conflict.at ? `, le ${formatTunis(conflict.at)}` : null}.
          </p>
          <p>
            Rien n’a été enregistré. Vos valeurs sont restées dans le formulaire ; sous chaque champ
            qui diffère, ce que l’autre personne a enregistré. Enregistrez à nouveau pour garder les
            vôtres.
          </p>
        </Banner>
      )}
      {invalid && !conflict && (
        <Banner kind="error">
          <p>
            Rien n’a été enregistré : corrigez{' '}
            {Object.keys(errors).length > 1 ? 'les champs signalés' : 'le champ signalé'}.
          </p>
          {(props.problems ?? []).map((problem) => (
            <p key={problem}>{problem}</p>
          ))}
        </Banner>
      )}
      <form
        method="post"
        action={props.action}
        encType="multipart/form-data"
        className="card record-form"
        noValidate
      >
        <TokenField token={viewer.formToken} />
        {props.revision !== undefined && (
          <input type="hidden" name="revision" value={String(props.revision)} />
        )}
        {props.lead}
        {fields.map((field, index) => (
          <FieldRow
            key={field.key}
            field={field}
            index={index}
            fields={fields}
            values={values}
            live={live}
            error={errors[field.key]}
            theirs={conflict?.theirs}
          />
        ))}
        <div className="form-actions">
          <button type="submit" className="button">
            Enregistrer
          </button>
          <span className="hint">
            Les changements restent dans le brouillon jusqu’à « Publier ».
          </span>
        </div>
      </form>
      {props.aside}
      <script src="/admin/catalogue.js" defer />
    </Layout>
  );
}
