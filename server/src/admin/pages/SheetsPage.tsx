/*
 * Lists the apartment sheets by type key, merging the fixed keys with the sheets that exist. Known
 * keys come first, in their own order and with or without a sheet, followed by sheets whose key is
 * not among them. Each entry links either to its sheet or to the form for a new one, with the key
 * passed as `type`.
 */
import { APARTMENT_TYPE_KEYS, isApartmentTypeKey } from '@velmora/records';
import { typeTiles } from '../../catalogue/recordLabel.js';
import { viewOf } from '../catalogueKinds.js';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { Banner } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

export interface Sheet {
  slot: string;
  rid: number;
  summary: string;
  draft: 'new' | 'changed' | undefined;
}

/**
 * The apartment sheets: one per type key the app asks for, shared by every project in progress;
 * a key without its sheet can be given one, no other key can.
 */
export function SheetsPage({
  viewer,
  sheets,
  notice,
}: {
  viewer: Viewer;
  sheets: Sheet[];
  notice?: string | undefined;
}) {
  const view = viewOf('appartement');
  // Sheets under an unknown key would otherwise vanish from the page, as the fixed list does not
  // name them; here they stay reachable.
  const extra = sheets.filter((s) => !isApartmentTypeKey(s.slot));
  return (
    <Layout title={view.heading} viewer={viewer} section="catalogue" wide>
      <CatalogueCrumbs />
      <div className="page-head">
        <h1>{view.heading}</h1>
      </div>
      {notice && <Banner kind="success">{notice}</Banner>}
      <p className="muted">
        Une fiche par type d’appartement, ouverte par les tuiles de chaque projet en cours.
      </p>
      <ul className="sheets">
        {[...APARTMENT_TYPE_KEYS, ...extra.map((s) => s.slot)].map((slot) => {
          // Undefined only for a known key without a sheet, since the extra keys are taken from
          // the sheets themselves. The link to add a sheet is therefore never offered for an
          // unknown key.
          const sheet = sheets.find((s) => s.slot === slot);
          return (
            <li key={slot} className="card sheet">
              <h2>
                <code>{slot}</code>{' '}
                <span className="muted">tuile {typeTiles(slot) || 'aucune'}</span>
              </h2>
              {sheet ? (
                <p>
                  <a href={`/admin/catalogue/appartements/${sheet.rid}`}>Fiche {slot}</a>{' '}
                  <span className="muted">{sheet.summary}</span>
                  {sheet.draft && (
                    <span className={`badge draft-${sheet.draft}`}>
                      {sheet.draft === 'new' ? 'Nouveau' : 'Modifié'}
                    </span>
                  )}
                </p>
              ) : (
                <p>
                  <span className="muted">Pas de fiche : la tuile n’ouvre rien. </span>
                  <a href={`/admin/catalogue/appartements/nouveau?type=${slot}`}>
                    Ajouter la fiche {slot}
                  </a>
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </Layout>
  );
}
