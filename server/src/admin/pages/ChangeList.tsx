/*
 * Turns version data into French wording shared by the catalogue pages: publishedBy gives one line
 * on how a version came online, and ChangeList a list of what changed in it. Kinds and field keys
 * are put into words through viewOf and fieldLabel.
 */
import type { RecordChange, VersionChanges, VersionInfo } from '../../catalogue/versions.js';
import { viewOf } from '../catalogueKinds.js';
import { fieldLabel } from '../fieldLabels.js';
import { formatTunis } from '../tunisTime.js';
import type { EditKind } from '../../catalogue/draftRows.js';

/**
 * Feminine forms, because they describe "une fiche".
 */
const CHANGE_WORDS: Record<RecordChange['change'], string> = {
  added: 'ajoutée',
  changed: 'modifiée',
  removed: 'supprimée',
};

/** "publiée le 3 janv. 2027 à 04:12 par …", or how the seed came in. */
export function publishedBy(version: VersionInfo): string {
  const when = formatTunis(version.publishedAt);
  // Returns before a name is added: a seed version is described by its file and date alone.
  if (version.origin === 'seed') return `chargée depuis le fichier du catalogue le ${when}`;
  // A rollback to version 4 gives "reprise de la version 4"; an origin not named here, such as
  // "draft", falls through to "publiée".
  const how =
    version.origin === 'rollback'
      ? `reprise de la version ${version.restoredFrom}`
      : version.origin === 'import'
        ? 'importée'
        : version.origin === 'state'
          ? 'état d’une villa'
          : 'publiée';
  return `${how} le ${when} par ${version.publishedBy ?? 'inconnu'}`;
}

/** Record by record: what was added, changed (and which fields), removed; then reordered lists. */
export function ChangeList({ changes }: { changes: VersionChanges }) {
  // The records may be fewer than the total: 50 listed out of 62 ends the list with "et 12 autres
  // fiches".
  const more = changes.total - changes.records.length;
  return (
    <ul className="changes">
      {changes.records.map((change, i) => {
        const kind = change.kind as EditKind;
        // With no keys this is empty, and the dash and field names are left out.
        const fields = change.keys.map((key) => fieldLabel(kind, key));
        return (
          <li key={`${change.kind}-${change.label}-${i}`}>
            <span className={`badge change-${change.change}`}>{CHANGE_WORDS[change.change]}</span>{' '}
            <span className="muted">{viewOf(kind).heading} :</span> <bdi>{change.label}</bdi>
            {fields.length > 0 && <span className="muted"> — {fields.join(', ')}</span>}
          </li>
        );
      })}
      {changes.reordered.map((kind) => (
        <li key={`ordre-${kind}`}>
          <span className="badge change-changed">ordre</span> {viewOf(kind as EditKind).heading} :
          l’ordre de la liste a changé
        </li>
      ))}
      {more > 0 && <li className="muted">et {more.toLocaleString('fr-FR')} autres fiches</li>}
    </ul>
  );
}
