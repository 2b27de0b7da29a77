import type { KindView } from '../catalogueKinds.js';

/** The way back from a catalogue page: the catalogue, then the list it belongs to. */
export function CatalogueCrumbs({ view }: { view?: KindView | undefined }) {
  return (
    <nav aria-label="Fil d’Ariane" className="crumbs">
      <a href="/admin/catalogue">Vue d’ensemble</a>
      {view && view.shape !== 'single' && (
        <>
          {' › '}
          <a href={`/admin/catalogue/${view.slug}`}>{view.heading}</a>
        </>
      )}
    </nav>
  );
}
