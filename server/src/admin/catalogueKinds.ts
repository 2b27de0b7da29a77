import type { EditKind } from '../catalogue/draftRows.js';

/** A kind of record as the back office shows it: its address, its heading, how to name one. */
export interface KindView {
  kind: EditKind;
  slug: string;
  heading: string;
  /** "Ajouter un projet" */
  addLabel?: string;
  /** A list of records (ordered), the four apartment sheets, or one record. */
  shape: 'list' | 'sheets' | 'single';
}

export const KIND_VIEWS: readonly KindView[] = [
  {
    kind: 'projet',
    slug: 'projets',
    heading: 'Projets',
    addLabel: 'Ajouter un projet',
    shape: 'list',
  },
  {
    kind: 'appartement',
    slug: 'appartements',
    heading: 'Fiches des appartements',
    addLabel: 'Ajouter une fiche',
    shape: 'sheets',
  },
  {
    kind: 'villa',
    slug: 'villas',
    heading: 'Villas',
    addLabel: 'Ajouter une villa',
    shape: 'list',
  },
  {
    kind: 'actualite',
    slug: 'actualites',
    heading: 'Actualités',
    addLabel: 'Ajouter une actualité',
    shape: 'list',
  },
  {
    kind: 'video',
    slug: 'videos',
    heading: 'Vidéos',
    addLabel: 'Ajouter une vidéo',
    shape: 'list',
  },
  { kind: 'presentation', slug: 'presentation', heading: 'Présentation', shape: 'single' },
  { kind: 'proprietaire', slug: 'proprietaire', heading: 'Devenir propriétaire', shape: 'single' },
  { kind: 'contact', slug: 'contact', heading: 'Contact', shape: 'single' },
];

export function kindBySlug(slug: string | undefined): KindView | undefined {
  return KIND_VIEWS.find((view) => view.slug === slug);
}

export function viewOf(kind: EditKind): KindView {
  return KIND_VIEWS.find((view) => view.kind === kind)!;
}

/** The address of a record's form. */
export function recordHref(kind: EditKind, rid: number): string {
  const view = viewOf(kind);
  return view.shape === 'single'
    ? `/admin/catalogue/${view.slug}`
    : `/admin/catalogue/${view.slug}/${rid}`;
}

/** Records a list shows at a time: 5,000 villas stay a page of 50. */
export const PAGE_SIZE = 50;
