/**
 * What a page address shows, as the tags that link previews read: crawlers run no script, so a
 * shared project or villa must be described in the HTML itself. Pure functions over records.
 */
import {
  isApartmentTypeKey,
  CATEGORY_NAMES,
  categoryWords,
  isModelName,
  isVillaCategory,
  PAGES,
  type PagePattern,
  routePattern,
  VILLA,
  VILLA_STATE_LABELS,
  villaFacts,
  villaPriceLine,
  type VillaRecord,
} from '@velmora/records';

export type JsonRecord = { readonly [key: string]: unknown };

export interface PageTags {
  title: string;
  description: string;
  /** Absolute http(s) address of a picture, or none. */
  image: string | undefined;
  /** Absolute address of the page. */
  url: string;
  /** 404 for a project, villa or news item that does not exist; the app shows its gone text. */
  status: 200 | 404;
}

/** What the tags are made of, read from the prepared catalogue on demand. */
export interface CatalogueView {
  projet(id: string): JsonRecord | undefined;
  /** The first news item whose address in the app ends with `slug`. */
  actualite(slug: string): JsonRecord | undefined;
  villa(id: string): JsonRecord | undefined;
  villas(): readonly JsonRecord[];
  document(name: 'presentation' | 'proprietaire' | 'contact'): JsonRecord | undefined;
}

/** The page's place in the site: the route pattern of its file in the export and its values. */
export interface PageAddress {
  /** e.g. "/projets/details/:projectId" */
  pattern: string;
  params: Readonly<Record<string, string>>;
  /** The path as asked, without its query, e.g. "/projets/details/1". */
  path: string;
}

export const SITE_NAME = 'Velmora';
export const DESCRIPTION_LENGTH = 160;

const GROUP_TEXT =
  'Velmora : les projets résidentiels du groupe, les villas du golf Lumara, les actualités, les vidéos et le contact.';
const PROGRAMME_TEXT =
  'Le programme Lumara Golf du Groupe Velmora : villas jumelées et isolées, six modèles avec piscine et jardin privé, au bord du golf.';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** One line of plain text, cut after a whole word at `max` characters, with an ellipsis. */
export function shortText(value: unknown, max = DESCRIPTION_LENGTH): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // Control characters (line breaks included) become spaces.
  const text = String(value)
    .replace(/[\u0000-\u001f\u007f\s]+/gu, ' ')
    .trim();
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const head = chars.slice(0, max - 1).join('');
  const cut = head.search(/\s\S*$/u);
  return `${(cut > max / 2 ? head.slice(0, cut) : head).replace(/[\s,;:.–-]+$/u, '')}…`;
}

/** A record value that is an absolute http(s) address, normalised; anything else is none. */
export function httpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function text(record: JsonRecord, key: string): string {
  return shortText(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);
}

function firstPicture(record: JsonRecord, key: string): string | undefined {
  const list = record[key];
  return Array.isArray(list) ? list.map(httpUrl).find((u) => u !== undefined) : undefined;
}

function titled(name: string): string {
  return name ? `${name} | ${SITE_NAME}` : SITE_NAME;
}

/** The back end's form of page addresses: "/villas/:id". */
const route = (...pages: PagePattern[]) => new Set(pages.map(routePattern));

const PROJECT_PAGES = route(
  PAGES.projectDetails,
  PAGES.projectInProgress,
  PAGES.plan,
  PAGES.photos,
);
const PLAN_PAGE = routePattern(PAGES.plan);
const VILLA_PAGE = routePattern(PAGES.villadetail);
const NEWS_PAGE = routePattern(PAGES.newsItem);
const PROGRAMME_PAGES = route(
  PAGES.villaFinder,
  PAGES.lumaracat,
  PAGES.lumaratype,
  PAGES.listvillas,
);

const MISSING: Described = { title: SITE_NAME, description: GROUP_TEXT, status: 404 };

/** Whether the words of a page address are ones the app has a screen for. */
function knownWords(pattern: string, params: Readonly<Record<string, string>>): boolean {
  if (pattern === PLAN_PAGE) {
    return isApartmentTypeKey(params.planType);
  }
  if (params.categorie !== undefined && !isVillaCategory(params.categorie)) return false;
  return params.type === undefined || isModelName(params.type);
}

interface Described {
  title: string;
  description: string;
  image?: string | undefined;
  status?: 404;
}

function projectPage(view: CatalogueView, id: string | undefined): Described | undefined {
  const projet = id === undefined ? undefined : view.projet(id);
  if (projet === undefined) return undefined;
  const name = text(projet, 'nom');
  const place = [text(projet, 'localite'), text(projet, 'gouvernorat')].filter(Boolean).join(', ');
  return {
    title: name || SITE_NAME,
    description: text(projet, 'description') || place || GROUP_TEXT,
    image: httpUrl(projet.image_de_couverture),
  };
}

const UNKNOWN_NEWS_TITLE = "l'titre est inconnue pour le moment";

function newsPage(view: CatalogueView, slug: string | undefined): Described | undefined {
  const item = slug === undefined ? undefined : view.actualite(slug);
  if (item === undefined) return undefined;
  return {
    title: text(item, 'titre') || UNKNOWN_NEWS_TITLE,
    description: text(item, 'description') || GROUP_TEXT,
    image: httpUrl(item.image),
  };
}

function surface(value: string, what: string): string {
  return value ? `${value} m² ${what}` : '';
}

function villaPage(view: CatalogueView, id: string | undefined): Described | undefined {
  const villa = id === undefined ? undefined : view.villa(id);
  if (villa === undefined) return undefined;
  const categorie = text(villa, VILLA.categorie);
  const kind = ['Villa', categoryWords(categorie)?.adjective ?? categorie, text(villa, VILLA.type)]
    .filter(Boolean)
    .join(' ');
  // What a buyer asks first comes before the cut: can it be bought, and at what price.
  const facts = villaFacts(villa as VillaRecord);
  const description = shortText(
    [
      kind,
      facts.statut && VILLA_STATE_LABELS[facts.statut],
      villaPriceLine(facts),
      surface(text(villa, VILLA.surfacetotale), 'de terrain'),
      surface(text(villa, VILLA.surfacecouvrante), 'couverts'),
      text(villa, VILLA.nombrechambre),
      text(villa, VILLA.emplacement),
    ]
      .filter(Boolean)
      .join(' · '),
  );
  return {
    title: text(villa, VILLA.nom) || kind,
    description,
    image: firstPicture(villa, VILLA.images) ?? httpUrl(villa[VILLA.plan]),
  };
}

/** The villa lists and the finder: the programme's words, a picture of the villas shown. */
function programmePage(view: CatalogueView, address: PageAddress): Described {
  const { categorie = '', type = '' } = address.params;
  const category = isVillaCategory(categorie) ? CATEGORY_NAMES[categorie] : undefined;
  const model = isModelName(type) ? type : '';
  const shown = view
    .villas()
    .filter(
      (v) =>
        (category === undefined || categorie === 'all' || v[VILLA.categorie] === categorie) &&
        (!model || v[VILLA.type] === model),
    );
  const picture = shown.map((v) => firstPicture(v, VILLA.images)).find((u) => u !== undefined);
  let title = 'Lumara Golf';
  if (address.pattern === PAGES.villaFinder) title = 'Trouver une villa';
  else if (category !== undefined && model) title = `${category} ${model}`;
  else if (category !== undefined) title = category;
  return { title, description: PROGRAMME_TEXT, image: picture };
}

function documentPage(
  view: CatalogueView,
  name: 'presentation' | 'proprietaire',
  [titleKey, textKey]: [string, string],
  fallback: string,
): Described {
  const doc = view.document(name);
  return {
    title: (doc && text(doc, titleKey)) || fallback,
    description: (doc && text(doc, textKey)) || GROUP_TEXT,
  };
}

const FIXED: Record<string, [string, string]> = {
  [PAGES.actualite]: [
    'Actualités',
    'Les actualités du Groupe Velmora : chantiers, livraisons et événements.',
  ],
  [PAGES.videos]: ['Vidéos', 'Les vidéos des résidences et des chantiers du Groupe Velmora.'],
  [PAGES.contact]: [
    'Contact',
    'Écrivez au Groupe Velmora ou appelez-nous : une question, une visite, un projet.',
  ],
  [PAGES.projectHub]: [
    'Nos projets',
    'Les résidences du Groupe Velmora : projets en cours et projets réalisés.',
  ],
  [PAGES.allProjects]: [
    'Tous nos projets',
    'Les résidences du Groupe Velmora, en cours et réalisées.',
  ],
  [PAGES.projectsInProgress]: [
    'Projets en cours',
    'Les résidences du Groupe Velmora en construction.',
  ],
  [PAGES.projectsDone]: ['Projets réalisés', 'Les résidences livrées par le Groupe Velmora.'],
  [PAGES.favourites]: ['Mes favoris', GROUP_TEXT],
};

function describe(view: CatalogueView, address: PageAddress): Described {
  const { pattern, params } = address;
  if (!knownWords(pattern, params)) return MISSING;
  if (PROJECT_PAGES.has(pattern)) return projectPage(view, params.projectId) ?? MISSING;
  if (pattern === NEWS_PAGE) return newsPage(view, params.slug) ?? MISSING;
  if (pattern === VILLA_PAGE) return villaPage(view, params.id) ?? MISSING;
  if (PROGRAMME_PAGES.has(pattern)) return programmePage(view, address);
  if (pattern === PAGES.aboutUs) {
    return documentPage(view, 'presentation', ['titre', 'description'], 'Qui sommes-nous');
  }
  if (pattern === PAGES.owner) {
    return documentPage(view, 'proprietaire', ['titre_1', 'texte_1'], 'Devenez propriétaire');
  }
  const fixed = FIXED[pattern];
  if (fixed) return { title: fixed[0], description: fixed[1] };
  return { title: SITE_NAME, description: GROUP_TEXT };
}

/**
 * The tags of a page. `base` is the public address of the site, `logo` the absolute address of
 * the group's logo, the picture of pages that show no record.
 */
export function pageTags(
  view: CatalogueView,
  address: PageAddress,
  base: string,
  logo: string | undefined,
): PageTags {
  const page = describe(view, address);
  const isRecord =
    PROJECT_PAGES.has(address.pattern) ||
    address.pattern === VILLA_PAGE ||
    address.pattern === NEWS_PAGE;
  return {
    title: page.title,
    description: page.description,
    image: page.status === 404 ? logo : isRecord ? page.image : (page.image ?? logo),
    url: base + address.path,
    status: page.status ?? 200,
  };
}

/** The tags as they go into the page's head, every value escaped. */
export function headTags(tags: PageTags, openTitle = '<title>'): string {
  const e = escapeHtml;
  const title = tags.title === SITE_NAME ? SITE_NAME : titled(tags.title);
  const meta = (key: 'name' | 'property', name: string, value: string) =>
    `<meta ${key}="${name}" content="${e(value)}"/>`;
  return [
    `${openTitle}${e(title)}</title>`,
    meta('name', 'description', tags.description),
    meta('property', 'og:site_name', SITE_NAME),
    meta('property', 'og:locale', 'fr_FR'),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:title', tags.title),
    meta('property', 'og:description', tags.description),
    meta('property', 'og:url', tags.url),
    ...(tags.image === undefined ? [] : [meta('property', 'og:image', tags.image)]),
    meta('name', 'twitter:card', 'summary_large_image'),
  ].join('');
}
