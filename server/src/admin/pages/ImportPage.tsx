/*
 * Draws the catalogue import form and, after a refused file, the list of what was wrong with it.
 * The page holds no state: the caller passes the faults and the number of unpublished draft
 * changes, and both banners follow from those values. The form posts the file with the viewer's
 * token, and checking and publishing happen behind that address.
 */
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { Banner, TokenField } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

/** "Importer un catalogue": a file of the export's format, checked whole before anything is published. */
export function ImportPage({
  viewer,
  faults,
  more,
  pending,
}: {
  viewer: Viewer;
  /**
   * Undefined hides the error banner. The test is for presence, so an empty array would still draw
   * it.
   */
  faults?: string[] | undefined;
  /**
   * Faults counted but not listed: 20 in `faults` with 5 here reads "25 erreurs", and the list
   * ends with "et 5 autres".
   */
  more?: number;
  /**
   * Above zero, warns that the import replaces the draft's changes.
   */
  pending: number;
}) {
  // The multipart encoding is what sends the file's content; a default form encoding would send
  // just its name.
  return (
    <Layout title="Importer un catalogue" viewer={viewer} section="catalogue">
      <CatalogueCrumbs />
      <div className="card">
        <h1>Importer un catalogue</h1>
        {faults && (
          <Banner kind="error">
            <p>
              Rien n’a été publié : le fichier a{' '}
              {faults.length + (more ?? 0) === 1
                ? 'une erreur'
                : `${(faults.length + (more ?? 0)).toLocaleString('fr-FR')} erreurs`}
              .
            </p>
            <ul className="faults">
              {faults.map((fault, i) => (
                <li key={i}>
                  <bdi>{fault}</bdi>
                </li>
              ))}
              {more ? <li>et {more.toLocaleString('fr-FR')} autres</li> : null}
            </ul>
          </Banner>
        )}
        <p>
          Un fichier au format de « Exporter le catalogue ». Il est vérifié comme les formulaires ;
          sans erreur, il est publié tel quel comme nouvelle version et remplace le brouillon.
        </p>
        {pending > 0 && (
          <Banner kind="info">
            Le brouillon a {pending.toLocaleString('fr-FR')}{' '}
            {pending === 1 ? 'modification' : 'modifications'} non publiées : l’import les remplace.
          </Banner>
        )}
        <form method="post" action="/admin/catalogue/import" encType="multipart/form-data">
          <TokenField token={viewer.formToken} />
          <div className="field">
            <label htmlFor="fichier">Fichier du catalogue (JSON)</label>
            <input
              id="fichier"
              name="fichier"
              type="file"
              accept="application/json,.json"
              required
            />
          </div>
          <button type="submit" className="button">
            Importer et publier
          </button>
        </form>
      </div>
    </Layout>
  );
}
