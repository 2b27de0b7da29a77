/*
 * Renders one field of a record's form: its label, the control suited to its input kind, notes on
 * how it differs from other versions, and a file input for pictures. Values are turned into text
 * by `shownValue` before they are shown or compared, so the notes speak of visible differences.
 * Ids derive from the field's position, and they tie the label, notes, control and file input
 * together. Nothing here keeps state: a redisplayed form shows whatever `values` it is given.
 */
import type { ReactNode } from 'react';
import { shownValue, type FormField } from '../recordForm.js';

type Values = { readonly [key: string]: unknown };

/** Long values are cut in the "En ligne" and "Enregistré par" lines; the field holds them whole. */
function preview(text: string): string {
  // Line breaks collapse too, so a list of picture addresses reads as a single line.
  const flat = text.replace(/\s+/g, ' ');
  // A text of 161 characters becomes its first 160 and an ellipsis, one of 160 stays whole, and an
  // empty one is shown as "(vide)" so that the note is not blank.
  return flat.length > 160 ? `${flat.slice(0, 160)}…` : flat || '(vide)';
}

function FileInput({
  id,
  name,
  label,
  multiple,
}: {
  id: string;
  name: string;
  label: string;
  multiple?: boolean;
}) {
  // `data-drop-for` holds the input's id, which the page's script uses to find the input that
  // dropped files go into. Renaming either one alone breaks dropping, but choosing files still
  // works.
  return (
    <div className="drop-zone" data-drop-for={id}>
      <label htmlFor={id}>{label}</label>
      <p className="hint" id={`${id}-aide`}>
        JPEG, PNG ou WebP, 20 Mo au plus{multiple ? ', une ou plusieurs à la fois' : ''} :
        choisissez
        {multiple ? ' les fichiers' : ' le fichier'} ou déposez-les ici.
      </p>
      <input
        id={id}
        name={name}
        type="file"
        accept="image/jpeg,image/png,image/webp"
        multiple={multiple}
        aria-describedby={`${id}-aide`}
      />
    </div>
  );
}

function Thumbs({ links, label }: { links: string[]; label: string }) {
  const shown = links.filter((l) => l.startsWith('/media/') || /^https?:\/\//.test(l));
  if (shown.length === 0) return null;
  return (
    <ul className="thumbs" aria-label={`Aperçu de « ${label} »`}>
      {shown.map((link, i) => (
        <li key={`${link}-${i}`}>
          <img src={link} alt={`Image ${i + 1} de « ${label} »`} loading="lazy" />
        </li>
      ))}
    </ul>
  );
}

function Control({
  field,
  id,
  value,
  invalid,
  described,
}: {
  field: FormField;
  id: string;
  value: unknown;
  invalid: boolean;
  described: string | undefined;
}) {
  // React leaves out attributes that are `undefined`, so a valid field carries no `aria-invalid`
  // and a field without notes no `aria-describedby`.
  const common = {
    id,
    name: field.key,
    'aria-invalid': invalid || undefined,
    'aria-describedby': described,
  };
  const text = shownValue(field, value);
  switch (field.input) {
    case 'longText':
      return <textarea {...common} rows={8} defaultValue={text} />;
    // One row more than there are lines leaves room to add an address: five lines give 6 rows,
    // while one line gives the minimum of 3.
    case 'pictures':
      return (
        <textarea
          {...common}
          rows={Math.max(3, text.split('\n').length + 1)}
          defaultValue={text}
          spellCheck={false}
        />
      );
    case 'flag':
      // The tick comes from the raw value, not its text: only the boolean `true` sets it. Browsers
      // send nothing for an unticked box, so the reader of the post has to take a missing key as
      // unticked.
      return <input {...common} type="checkbox" defaultChecked={value === true} />;
    // The empty option keeps an unset value unset; without it the browser would preselect the
    // first choice and a save would send it. A `choice` field must carry `choices`, or rendering
    // throws.
    case 'choice':
      return (
        <select {...common} defaultValue={text}>
          <option value="">— non renseigné —</option>
          {field.choices!.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
      );
    case 'day':
      return <input {...common} type="date" defaultValue={text} />;
    // A text input keeps an unreadable entry on redisplay, where `type="number"` would blank it;
    // `inputMode` merely picks the on-screen keyboard.
    case 'whole':
    case 'decimal':
      return (
        <input
          {...common}
          type="text"
          inputMode={field.input === 'whole' ? 'numeric' : 'decimal'}
          defaultValue={text}
        />
      );
    default:
      return (
        <input {...common} type="text" defaultValue={text} spellCheck={field.input === 'text'} />
      );
  }
}

/** The label of each picture control: the first list of photos is where photos are added. */
function fileLabel(field: FormField, fields: FormField[]): string {
  if (field.input === 'pictures') {
    // Compared by identity, so `field` must be the very object held in `fields`, not a copy.
    const first = fields.find((f) => f.input === 'pictures') === field;
    return first ? 'Ajouter une photo' : `Ajouter des images à « ${field.label} »`;
  }
  return `Remplacer « ${field.label} » par un fichier`;
}

export function FieldRow({
  field,
  index,
  fields,
  values,
  live,
  error,
  theirs,
}: {
  field: FormField;
  index: number;
  fields: FormField[];
  values: Values;
  live: Values | undefined;
  error: string | undefined;
  theirs: Values | undefined;
}) {
  const id = `champ-${index}`;
  const value = values[field.key];
  const mine = shownValue(field, value);
  const liveText = live === undefined ? undefined : shownValue(field, live[field.key]);
  const theirText = theirs === undefined ? undefined : shownValue(field, theirs[field.key]);
  // The order of the pushes is both the order on screen and the order in `aria-describedby`: help,
  // live value, other person's value, error.
  const notes: { id: string; node: ReactNode; className: string }[] = [];
  if (field.input === 'pictures') {
    notes.push({
      id: `${id}-aide`,
      node: 'Une adresse d’image par ligne, dans l’ordre où l’app les montre.',
      className: 'hint',
    });
  }
  if (liveText !== undefined && liveText !== mine) {
    notes.push({
      id: `${id}-en-ligne`,
      node: (
        <>
          En ligne : <bdi>{preview(liveText)}</bdi>
        </>
      ),
      className: 'live-value',
    });
  }
  if (theirText !== undefined && theirText !== mine) {
    notes.push({
      id: `${id}-autre`,
      node: (
        <>
          Enregistré entre-temps : <bdi>{preview(theirText)}</bdi>
        </>
      ),
      className: 'their-value',
    });
  }
  if (error) notes.push({ id: `${id}-erreur`, node: error, className: 'error' });
  // For field 4 with a live difference and an error this gives `champ-4-en-ligne champ-4-erreur`;
  // with no notes, the empty string becomes `undefined`.
  const described = notes.map((n) => n.id).join(' ') || undefined;
  const picture = field.input === 'picture' || field.input === 'pictures';
  // Splitting an empty text yields one empty string, which the filter drops, so an empty list
  // shows no thumbnails.
  const links = field.input === 'pictures' ? mine.split('\n').filter(Boolean) : mine ? [mine] : [];
  const box = field.input === 'flag';
  return (
    <div
      className={`field${error ? ' invalid' : ''}${box ? ' check' : ''}${picture ? ' pictures' : ''}`}
    >
      {box ? (
        <>
          <Control field={field} id={id} value={value} invalid={!!error} described={described} />
          <label htmlFor={id}>{field.label}</label>
        </>
      ) : (
        <>
          <label htmlFor={id}>{field.label}</label>
          {picture && <Thumbs links={links} label={field.label} />}
          <Control field={field} id={id} value={value} invalid={!!error} described={described} />
        </>
      )}
      {notes.map((note) => (
        <p key={note.id} id={note.id} className={note.className}>
          {note.node}
        </p>
      ))}
      {picture && (
        <FileInput
          id={`${id}-fichier`}
          name={`fichier_${field.key}`}
          label={fileLabel(field, fields)}
          multiple={field.input === 'pictures'}
        />
      )}
    </div>
  );
}
