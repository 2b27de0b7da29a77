// The demo catalogue's content: texts, projects and how each one's pictures are drawn.

export const CONTACT = {
  adresse: 'Immeuble Velmora, 12 avenue de la Corniche, 4051 Sousse, Tunisie',
  email: 'contact@velmora-immobilier.com',
  numero1: 21673227400,
  numero2: 21673227455,
  numero3: 21698456120,
};

/**
 * The four paragraphs are joined by a blank line into one string, so whatever displays them has to
 * split on it or keep the line breaks. The last paragraph names the two programmes under way,
 * which are the two PROJECTS entries with en_cours true (ids 7 and 8). Nothing links the text to
 * those flags, so when a project is finished both have to be changed by hand.
 */
export const PRESENTATION = {
  titre: 'Groupe Velmora, bâtisseur depuis 1998',
  description: [
    'Fondé à Sousse en 1998, le Groupe Velmora conçoit, construit et commercialise des résidences de standing sur tout le littoral tunisien, du Cap Bon au Sahel. En plus de vingt-cinq ans, nos équipes ont livré plus de 2 400 logements, des villas et des locaux commerciaux à des familles, à des investisseurs et à des Tunisiens résidant à l’étranger.',
    'Notre métier couvre toute la chaîne de la promotion immobilière : recherche et acquisition des terrains, conception avec des architectes reconnus, pilotage des chantiers, commercialisation et service après-livraison. Chaque projet est suivi par un chef de programme unique, du premier coup de pioche à la remise des clés.',
    'Nous choisissons des emplacements d’exception, proches de la mer, des écoles et des commerces, et nous construisons avec des matériaux durables : double vitrage, isolation thermique renforcée, menuiseries en aluminium à rupture de pont thermique et finitions soignées. Nos résidences sont gardées et équipées pour le confort de chaque jour.',
    'Aujourd’hui, le groupe porte deux programmes en cours : la résidence SERVANE II à Sousse et le domaine LUMARA GOLF à Yasmine Hammamet, un parc résidentiel privé de villas haut de gamme au bord d’un parcours de 18 trous. Notre ambition reste la même depuis nos débuts : bâtir des lieux de vie où l’on se sent chez soi dès le premier jour.',
  ].join('\n\n'),
};

/**
 * Headings and texts are paired by the number at the end of their keys: titre_1 goes with texte_1,
 * titre_2 with texte_2. Each text is a single paragraph, unlike the joined description above. The
 * page's pictures are not declared here: their file names are under PAGES.proprietaire in
 * seed-media.mjs, and their recipes are at the end of seedPictures.
 */
export const PROPRIETAIRE = {
  titre_1: 'Pourquoi devenir propriétaire ?',
  texte_1:
    'Devenir propriétaire, c’est transformer un loyer en patrimoine. Chaque mensualité de votre crédit vous rapproche d’un bien qui vous appartient, que vous pourrez transmettre à vos enfants ou revendre le jour venu. Dans nos résidences, vous choisissez un logement neuf, conforme aux dernières normes, sans travaux à prévoir, avec des charges maîtrisées et une garantie décennale sur le gros œuvre. C’est aussi la liberté d’aménager votre intérieur à votre goût et la sérénité d’un cadre de vie sûr, gardé jour et nuit.',
  titre_2: 'Un accompagnement de la réservation à la remise des clés',
  texte_2:
    'Nos conseillers vous reçoivent dans nos agences de Sousse et de Tunis pour définir votre projet : budget, emplacement, type d’appartement ou de villa. Nous vous mettons en relation avec nos banques partenaires pour le financement, y compris pour les Tunisiens résidant à l’étranger, et nous vous accompagnons chez le notaire. Pendant le chantier, vous recevez des nouvelles régulières et pouvez visiter votre futur logement lors de journées portes ouvertes. Après la livraison, notre service clients reste à votre écoute pour toute réserve ou question.',
};

/**
 * Latitude comes first, then longitude, and each is written twice: mlat and mlon place the marker,
 * while the part after the # centres the map, 17 being the zoom. Without the second pair the
 * marker would not set the centre explicitly. A project's map option is separate: its plotX and
 * plotY are set by hand for the drawn plan, so moving these coordinates does not move the plot in
 * the picture.
 */
const osm = (lat, lon) =>
  `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
/**
 * Expands a short list of equipment into one boolean per known item, ready to be spread into a
 * project. A project therefore carries all six keys, with false for what it lacks instead of a
 * missing field. For example, flags(['videophone']), as project 3 uses it, gives videophone true
 * and the other five false.
 */
const flags = (on) => {
  // These strings are the field names the projects end up with, accents included. The comparison
  // is exact, so a name has to be spelled the same way here and in the calls; changing one
  // spelling alone turns that item to false. A new kind of equipment must be added to this list
  // before any project can show it.
  const all = [
    'résidence_gardée',
    'double_vitrage',
    'michelaire_electrique',
    'chauffage_central',
    'climatiseur_préinstallé',
    'videophone',
  ];
  // The loop runs over the known names and not over the argument, which is what supplies the false
  // values. It also means that a name in the argument that is absent from the list is dropped
  // without an error, and that a duplicate or a different order in the argument changes nothing.
  return Object.fromEntries(all.map((k) => [k, on.includes(k)]));
};

// Each project: catalogue fields plus the drawing recipe of its pictures.
// Pictures are recipes: [view, options] for scenes, [room, options] for interiors.
// SERVANE II's works, in %: its cover shows the site at this stage.
const SERVANE_II_PROGRESS = 78;

/**
 * The id and slug also drive the pictures. seedPictures puts files under projets/slug and numbers
 * them by position, so inserting a picture in the middle of ext or int renames those after it.
 * Seeds start at id * 100: project 3 has its cover at 300, its map at 301, exteriors from 310 and
 * interiors from 320, so an eleventh exterior would share a seed with the first interior. An odd
 * seed mirrors an interior unless its options set mirror. A view or room name that recipes.mjs
 * does not know makes draw throw.
 */
export const PROJECTS = [
  {
    id: 1,
    slug: 'residence-azura',
    nom: 'RÉSIDENCE AZURA',
    gouvernorat: 'Monastir',
    localite: 'Skanès',
    surface: 5200,
    description:
      'Posée face à la mer sur la corniche de Skanès, la Résidence Azura réunit 64 appartements du S+1 au S+3 répartis sur deux bâtiments de sept étages. Les logements traversants profitent de larges loggias orientées plein est, avec vue sur la baie de Monastir. Un jardin paysager, une piscine à débordement et un accès direct à la plage complètent la résidence. Livrée en 2024, elle a été entièrement commercialisée avant la fin des travaux.',
    en_cours: false,
    fini: true,
    ...flags([
      'résidence_gardée',
      'double_vitrage',
      'michelaire_electrique',
      'chauffage_central',
      'climatiseur_préinstallé',
      'videophone',
    ]),
    situation_url: osm(35.7642, 10.8011),
    map: { coast: 'bottom', plotX: 0.46, plotY: 0.55 },
    cover: ['seaside', { palette: 'azur' }],
    ext: [
      ['seaside', { time: 'sunset', mirror: true, palette: 'azur' }],
      ['poolView', { palette: 'azur', style: 'loggia' }],
      ['entrance', { palette: 'blanc' }],
      ['residence', { palette: 'azur', style: 'loggia', sea: true }],
    ],
    int: [
      ['salon', { pal: 0, view: 'sea' }],
      ['chambre', { pal: 3 }],
      ['cuisine', { pal: 1 }],
      ['sdb', { pal: 0 }],
      ['hall', { pal: 2 }],
    ],
  },
  {
    id: 2,
    slug: 'servane-i',
    nom: 'SERVANE I',
    gouvernorat: 'Sousse',
    localite: 'Khezama Est',
    surface: 3800,
    description:
      'Première résidence de la gamme Servane, SERVANE I compte 48 appartements et 6 locaux commerciaux au cœur de Khezama Est, à cinq minutes de la zone touristique. Ses façades claires, rythmées de balcons filants, abritent des appartements lumineux aux pièces de vie généreuses. Les résidents disposent d’un parking en sous-sol, d’ascenseurs dans chaque bloc et d’un gardiennage permanent.',
    en_cours: false,
    fini: true,
    ...flags(['résidence_gardée', 'double_vitrage', 'chauffage_central', 'videophone']),
    situation_url: osm(35.8461, 10.6072),
    map: { coast: 'right', plotX: 0.4, plotY: 0.45 },
    cover: ['residence', { palette: 'sable', band: [0.7, 1] }],
    ext: [
      ['residence', { time: 'dusk', palette: 'sable', band: [0.7, 1] }],
      ['entrance', { palette: 'sable' }],
      ['poolView', { palette: 'sable' }],
    ],
    int: [
      ['salon', { pal: 2, view: 'city' }],
      ['cuisine', { pal: 3 }],
      ['chambre', { pal: 0 }],
    ],
  },
  {
    id: 3,
    slug: 'jardins-elysa',
    nom: 'LES JARDINS D’ELYSA',
    gouvernorat: 'Nabeul',
    localite: 'Hammamet Nord',
    surface: 6400,
    description:
      'À Hammamet Nord, Les Jardins d’Elysa s’organisent autour d’un parc arboré de près d’un hectare, planté d’oliviers et d’orangers. Trois petits immeubles de cinq étages accueillent 72 appartements familiaux, tous dotés d’un balcon ou d’une terrasse. La plage et le centre de Hammamet sont à quelques minutes, et une école internationale se trouve à proximité immédiate. Une adresse au calme, pensée pour les familles.',
    en_cours: false,
    fini: true,
    ...flags(['videophone']),
    situation_url: osm(36.4312, 10.6463),
    map: { coast: 'bottom', plotX: 0.5, plotY: 0.38, plotW: 0.22 },
    cover: [
      'residence',
      { time: 'morning', blocks: 3, palette: 'terre', style: 'punched', floors: 5 },
    ],
    ext: [
      ['poolView', { palette: 'terre', style: 'punched' }],
      ['entrance', { palette: 'terre' }],
      ['residence', { time: 'dusk', blocks: 3, palette: 'terre', style: 'punched', floors: 5 }],
      ['residence', { blocks: 1, palette: 'terre', style: 'punched', floors: 5, cars: false }],
    ],
    int: [
      ['salon', { pal: 2, view: 'garden' }],
      ['chambre', { pal: 2 }],
      ['sdb', { pal: 1 }],
      ['cuisine', { pal: 0 }],
    ],
  },
  {
    id: 4,
    slug: 'tour-oriane',
    nom: 'TOUR ORIANE',
    gouvernorat: 'Tunis',
    localite: 'Les Berges du Lac',
    surface: 2900,
    description:
      'Signal architectural des Berges du Lac, la Tour Oriane élève ses vingt-quatre étages de verre au bord du lac de Tunis. Elle associe des plateaux de bureaux modulables dans ses niveaux inférieurs et 56 appartements de standing dans les étages, dont quatre penthouses avec terrasse panoramique. Hall d’accueil en marbre, conciergerie et parking de trois niveaux sont au service de ses occupants.',
    en_cours: false,
    fini: true,
    ...flags([
      'résidence_gardée',
      'double_vitrage',
      'michelaire_electrique',
      'climatiseur_préinstallé',
      'videophone',
    ]),
    situation_url: osm(36.8352, 10.2371),
    map: { coast: 'right', plotX: 0.52, plotY: 0.5, plotW: 0.1, plotH: 0.14 },
    cover: ['towers', {}],
    ext: [
      ['towers', { time: 'dusk', sunX: 0.8 }],
      ['entrance', { palette: 'gris', time: 'dusk' }],
      ['skyline', { time: 'sunset' }],
    ],
    int: [
      ['hall', { pal: 4 }],
      ['salon', { pal: 4, view: 'city' }],
      ['cuisine', { pal: 1 }],
      ['chambre', { pal: 4 }],
      ['sdb', { pal: 3 }],
    ],
  },
  {
    id: 5,
    slug: 'residence-coraline',
    nom: 'RÉSIDENCE CORALINE',
    gouvernorat: 'Mahdia',
    localite: 'Hiboun',
    surface: 4500,
    description:
      'À deux pas des plages de sable fin de Hiboun, la Résidence Coraline propose 40 appartements aux lignes méditerranéennes, blancs et bleus comme la médina de Mahdia. La plupart des logements regardent la mer depuis de grands balcons. Une piscine entourée de palmiers et un jardin clos offrent un cadre de vacances toute l’année.',
    en_cours: false,
    fini: true,
    ...flags(['double_vitrage', 'climatiseur_préinstallé']),
    situation_url: osm(35.5143, 11.0509),
    map: { coast: 'bottom', plotX: 0.36, plotY: 0.5 },
    cover: ['seaside', { time: 'morning', palette: 'blanc', style: 'balcony' }],
    ext: [
      ['seaside', { mirror: true, palette: 'blanc', style: 'balcony' }],
      ['poolView', { palette: 'azur', time: 'morning' }],
      ['residence', { time: 'morning', blocks: 1, palette: 'blanc', sea: true }],
    ],
    int: [
      ['salon', { pal: 1, view: 'sea' }],
      ['chambre', { pal: 1 }],
      ['sdb', { pal: 4 }],
    ],
  },
  {
    id: 6,
    slug: 'terrasses-soukra',
    nom: 'LES TERRASSES DE LA SOUKRA',
    gouvernorat: 'Ariana',
    localite: 'La Soukra',
    surface: 3600,
    description:
      'Au nord de Tunis, Les Terrasses de la Soukra offrent 52 appartements dans un quartier résidentiel recherché, proche des écoles, des commerces et de l’aéroport. Les derniers étages, en retrait, ouvrent sur de vastes terrasses plein sud. Les façades en pierre ocre et les volets persiennés donnent à la résidence une élégance intemporelle.',
    en_cours: false,
    fini: true,
    ...flags(['résidence_gardée', 'michelaire_electrique', 'chauffage_central']),
    situation_url: osm(36.8738, 10.2158),
    map: { coast: 'none', plotX: 0.55, plotY: 0.45 },
    cover: ['residence', { blocks: 3, palette: 'ocre', style: 'punched' }],
    ext: [
      ['residence', { time: 'dusk', blocks: 3, palette: 'ocre', style: 'punched' }],
      ['entrance', { palette: 'ocre' }],
      ['poolView', { palette: 'ocre', style: 'punched' }],
    ],
    int: [
      ['salon', { pal: 0, view: 'garden' }],
      ['cuisine', { pal: 2 }],
      ['chambre', { pal: 1 }],
      ['sdb', { pal: 2 }],
    ],
  },
  {
    id: 7,
    slug: 'servane-ii',
    nom: 'SERVANE II',
    gouvernorat: 'Sousse',
    localite: 'Sahloul',
    surface: 4200,
    description:
      'Dans le prolongement de SERVANE I, la résidence SERVANE II s’élève à Sahloul, à proximité du centre hospitalier et des grands axes. Elle proposera 60 appartements du S+2 au S+4 et des locaux commerciaux en rez-de-chaussée, autour d’un jardin intérieur. Le gros œuvre est achevé et les travaux de finition sont en cours, pour une livraison prévue au 4e trimestre 2027. Des appartements témoins sont visitables sur rendez-vous.',
    en_cours: true,
    fini: false,
    // The cover is drawn at this very stage of the works.
    avancement: SERVANE_II_PROGRESS,
    livraison: '4e trimestre 2027',
    mis_a_jour: '2026-12-01',
    ...flags([
      'résidence_gardée',
      'double_vitrage',
      'chauffage_central',
      'climatiseur_préinstallé',
      'videophone',
    ]),
    situation_url: osm(35.8312, 10.5894),
    map: { coast: 'none', plotX: 0.44, plotY: 0.52 },
    cover: ['site', { progress: SERVANE_II_PROGRESS / 100 }],
    ext: [
      ['residence', { palette: 'gris', band: [0.0, 0.25] }],
      ['site', { progress: 0.3, time: 'day' }],
      ['residence', { time: 'dusk', palette: 'gris', band: [0.0, 0.25] }],
      ['entrance', { palette: 'gris' }],
    ],
    int: [
      ['salon', { pal: 3, view: 'city' }],
      ['cuisine', { pal: 4 }],
      ['chambre', { pal: 2 }],
    ],
  },
  {
    id: 8,
    slug: 'lumara-golf',
    nom: 'LUMARA GOLF',
    gouvernorat: 'Nabeul',
    localite: 'Yasmine Hammamet',
    // 120 hectares, as the villa sheets say.
    surface: 1200000,
    description:
      'LUMARA GOLF est un domaine résidentiel privé et sécurisé de villas haut de gamme, dessiné autour d’un parcours de golf de 18 trous et à quelques minutes des plages de Yasmine Hammamet. Six modèles de villas, jumelées ou isolées, accueillent chacune une piscine privée et un jardin paysager. Club-house, restaurant, espace bien-être et courts de tennis animent la vie du domaine. La première tranche est en cours de construction.',
    en_cours: true,
    fini: false,
    ...flags([
      'résidence_gardée',
      'double_vitrage',
      'michelaire_electrique',
      'climatiseur_préinstallé',
      'videophone',
    ]),
    situation_url: osm(36.3725, 10.5468),
    map: { coast: 'bottom', golf: true, plotX: 0.7, plotY: 0.36, plotW: 0.3, plotH: 0.36 },
    cover: ['golf', { t: 0.35 }],
    ext: [
      ['villaGroup', {}],
      ['golf', { t: 0.05 }],
      ['villaScene', { model: 'MIRALDA', time: 'dusk' }],
      ['jumelees', { model: 'TESSARO' }],
      ['isolee', { model: 'BELCOR' }],
    ],
    int: [
      ['salon', { pal: 4, view: 'garden' }],
      ['chambre', { pal: 0 }],
      ['cuisine', { pal: 2 }],
      ['sdb', { pal: 1 }],
    ],
  },
  {
    id: 9,
    slug: 'vela-marina',
    nom: 'RÉSIDENCE VELA MARINA',
    gouvernorat: 'Bizerte',
    localite: 'La Corniche',
    surface: 3100,
    description:
      'Sur la corniche de Bizerte, la Résidence Vela Marina réunit 38 appartements face au large, du studio au S+3. Ses balcons vitrés et son toit-terrasse partagé offrent une vue dégagée sur la Méditerranée. Livrée au printemps 2026, elle accueille ses premiers résidents depuis le mois de mai.',
    en_cours: false,
    fini: true,
    ...flags(['résidence_gardée', 'double_vitrage', 'michelaire_electrique', 'videophone']),
    situation_url: osm(37.2941, 9.8623),
    map: { coast: 'right', plotX: 0.5, plotY: 0.4 },
    cover: ['seaside', { palette: 'blanc', style: 'balcony' }],
    ext: [
      ['seaside', { palette: 'blanc', style: 'balcony', time: 'day' }],
      ['poolView', { palette: 'blanc', time: 'day' }],
      ['entrance', { palette: 'blanc' }],
    ],
    int: [
      ['salon', { pal: 1, view: 'sea' }],
      ['chambre', { pal: 4 }],
      ['sdb', { pal: 2 }],
    ],
  },
];

// The sheets of the project in progress: SERVANE II's tiles S+2, S+3 and S+4 open s1 to s3, whose
// rooms its title counts one higher (nombrechambre 1 to 3), so their plans have 2 to 4 bedrooms.
export const APARTMENTS = {
  s1_type: {
    id: 1,
    numerodappartement: 12,
    nombrechambre: '1',
    etage: '1er étage',
    nombloc: 'Bloc A',
    surfacetotale: 112,
    surfacehorsoeuvre: 97,
    surfacecommune: 15,
    emplacement: 'Bloc A, façade est, vue sur le jardin intérieur',
    disponibles: 6,
    prix_a_partir_de: 285000,
    mis_a_jour: '2026-12-01',
    rooms: 2,
    int: [
      ['salon', { pal: 3, view: 'city' }],
      ['chambre', { pal: 3 }],
    ],
  },
  s2_type: {
    id: 2,
    numerodappartement: 24,
    nombrechambre: '2',
    etage: '2e étage',
    nombloc: 'Bloc B',
    surfacetotale: 148,
    surfacehorsoeuvre: 128,
    surfacecommune: 20,
    emplacement: 'Bloc B, angle sud-ouest',
    disponibles: 3,
    prix_a_partir_de: 365000,
    mis_a_jour: '2026-12-01',
    rooms: 3,
    int: [
      ['salon', { pal: 0, view: 'garden' }],
      ['cuisine', { pal: 0 }],
      ['chambre', { pal: 0 }],
    ],
  },
  s3_type: {
    id: 3,
    numerodappartement: 41,
    nombrechambre: '3',
    etage: '4e étage',
    nombloc: 'Bloc A',
    surfacetotale: 185,
    surfacehorsoeuvre: 160,
    surfacecommune: 25,
    emplacement: 'Bloc A, dernier étage, terrasse plein sud',
    disponibles: 1,
    prix_a_partir_de: 455000,
    mis_a_jour: '2026-12-12',
    rooms: 4,
    int: [
      ['salon', { pal: 4, view: 'city' }],
      ['chambre', { pal: 4 }],
      ['sdb', { pal: 4 }],
    ],
  },
  commerce_type: {
    id: 4,
    numerodappartement: 3,
    nombrechambre: '0',
    etage: 'rez-de-chaussée',
    nombloc: 'Bloc C',
    surfacetotale: 96,
    surfacehorsoeuvre: 88,
    surfacecommune: 8,
    emplacement: 'Bloc C, en façade sur l’avenue principale',
    disponibles: 0,
    mis_a_jour: '2026-11-20',
    rooms: 0,
  },
};

/**
 * The order matters as well as the names. villas() picks a model by position, and seedPictures
 * derives seeds (3000 + position * 10), the salon palette and the time of the pool picture from
 * it, so reordering changes existing pictures. Each name must also be a key of VILLA_BEDROOMS, of
 * COVERED and of the separate VILLA_MODELS object that recipes.mjs takes from scenes.mjs, where
 * the villa plan looks up the pool.
 */
export const VILLA_MODELS = ['NERIDE', 'CALYNTH', 'ORVANE', 'TESSARO', 'MIRALDA', 'BELCOR'];
// Bedrooms on the upper floor (the suite included), as the models' room descriptions give them.
export const VILLA_BEDROOMS = {
  NERIDE: 4,
  CALYNTH: 3,
  ORVANE: 4,
  TESSARO: 4,
  MIRALDA: 4,
  BELCOR: 4,
};
// Covered surface range per model: BELCOR has three levels, ORVANE lives on one.
const COVERED = {
  NERIDE: [240, 290],
  CALYNTH: [220, 260],
  ORVANE: [180, 230],
  TESSARO: [260, 320],
  MIRALDA: [280, 340],
  BELCOR: [360, 420],
};
/**
 * There are twelve names for 36 villas, so each serves three times and the number added in
 * villas() tells the three apart. Twelve is also the length of one full round of models and
 * categories, so a name stays with one pair: 'Azur' falls on the semi-detached NERIDE at positions
 * 0, 12 and 24, and 'Bougainvillier' on the detached BELCOR at 11, 23 and 35. Adding or removing a
 * name breaks that pairing.
 */
const NAMES = [
  'Azur',
  'Corail',
  'Jasmin',
  'Oliveraie',
  'Palmeraie',
  'Horizon',
  'Perle',
  'Amandier',
  'Lagune',
  'Émeraude',
  'Zéphyr',
  'Bougainvillier',
];
/**
 * Used in turn by position, so the ninth villa returns to the first phrase. The eight entries and
 * the six models are both even in number, so a model at an even position only meets phrases at
 * even positions: NERIDE can get entries 0, 2, 4 and 6. Each phrase follows the lot number and a
 * comma, hence the lower case.
 */
const SITES = [
  'front de golf',
  'vue sur le lac',
  'proche du club-house',
  'allée des Palmiers',
  'bordure du green 7',
  'vue mer',
  'au calme, en fond d’impasse',
  'face au practice',
];

/**
 * Fixed dates, not the current day, so that building the catalogue again gives the same values.
 * They are year-month-day strings, which sort correctly as plain text, and the same three dates
 * appear in the mis_a_jour fields of APARTMENTS.
 */
const UPDATED = ['2026-11-20', '2026-12-01', '2026-12-12'];

/** Dinars: what is built costs most, the land adds to it; rounded to 5,000. */
function villaPrice(couverte, terrain) {
  // Dividing by 5000 before rounding and multiplying afterwards moves the price to the nearest
  // step. For 240 covered and 400 of land: 624,000 + 180,000 = 804,000, which is 160.8 steps,
  // rounded to 161, so 805,000.
  return Math.round((couverte * 2600 + terrain * 450) / 5000) * 5000;
}

// 36 villas: every model in both categories, three of each, in lot order.
export function villas(rng) {
  // The caller supplies rng, of which only int(lo, hi) is used. Each villa takes exactly two
  // draws, covered surface first and land second, whichever category it has. With a seeded
  // generator that order is part of the result: an extra draw, or one made only in some cases,
  // would shift the surfaces and prices of the villas after it.
  const out = [];
  // The 36 positions form six rows of six: i % 6 is the model and Math.floor(i / 6) the row, which
  // sets both the category and the lot letter. The optional fields and the status below also
  // depend on i alone, so only the surfaces and the price vary with rng. Going past 36 would run
  // out of lot letters and print "undefined" in the lot.
  for (let i = 0; i < 36; i++) {
    // The 6 is the length of VILLA_MODELS written out. A seventh model would not be reached here
    // until this divisor, the row computations and the loop's limit were changed together.
    const model = VILLA_MODELS[i % 6];
    // Rows alternate, starting with the semi-detached: position 2 is in row 0 and gives JUMELEES,
    // position 8 is in row 1 and gives ISOLEE. The spelling matters to villaFiles, which tests for
    // 'JUMELEES' and treats any other value as detached.
    const categorie = Math.floor(i / 6) % 2 ? 'ISOLEE' : 'JUMELEES';
    const id = i + 1;
    // The letter is the row and the number runs from 02 to 30. Since 7 and 29 have no common
    // factor, numbers only come back after 29 villas, by which time the letter has changed, so no
    // two lots are alike. Position 8 gives 56 % 29 = 27, plus 2, hence B-29; position 0 gives
    // A-02, padded to two digits.
    const lot = `${'ABCDEF'[Math.floor(i / 6)]}-${String(2 + ((i * 7) % 29)).padStart(2, '0')}`;
    // A model without an entry in COVERED makes this destructuring throw, so the table has to grow
    // with VILLA_MODELS.
    const [lo, hi] = COVERED[model];
    // Drawn before the land because a semi-detached plot depends on it: the plot is at least 1.35
    // times this surface. With 300 covered the minimum is 405, so a draw of 350 is raised to 405
    // and a draw of 500 stands. Detached plots start at 600, already more than 1.35 times the
    // largest covered surface, 420, and need no such minimum.
    const couverte = rng.int(lo, hi);
    // the built surface spreads over two or three levels, yet a plot keeps some garden around it
    const terrain =
      categorie === 'ISOLEE'
        ? rng.int(600, 900)
        : Math.min(900, Math.max(rng.int(350, 560), Math.round(couverte * 1.35)));
    // seedPictures passes the same table to the villa plan, so the count in the sheet and the
    // bedrooms asked of the drawing agree. Changing a count means the plan has to be drawn again.
    const rooms = VILLA_BEDROOMS[model];
    // The field comes in three forms that a reader must accept: a sentence, a number and a numeric
    // string. As 3 divides the six models, the form follows the model: NERIDE and TESSARO get "4
    // chambres dont une suite parentale", CALYNTH and MIRALDA the numbers 3 and 4, ORVANE and
    // BELCOR the string "4".
    const nombrechambre =
      i % 3 === 0
        ? `${rooms} chambres dont une suite parentale`
        : i % 3 === 1
          ? rooms
          : String(rooms);
    // Here surfacetotale is the land and surfacecouvrante the built surface. In APARTMENTS the
    // same key surfacetotale is the sum of surfacehorsoeuvre and surfacecommune (97 + 15 = 112 for
    // s1_type), so the two cannot be compared or shown under one label. The name takes the id plus
    // 10: the first villa is "Villa Azur 11".
    const v = {
      id,
      type: model,
      categorie,
      nom: `Villa ${NAMES[i % NAMES.length]} ${id + 10}`,
      surfacetotale: terrain,
      surfacecouvrante: couverte,
      nombrechambre,
    };
    // The location has three states: null (position 3), no key at all (position 5, which neither
    // branch handles) and text, such as "Lot A-30, bordure du green 7" at position 4. Over 36
    // villas that makes 5 null, 5 without the key and 26 with text, so readers must cope with both
    // kinds of absence.
    if (i % 7 === 3) v.emplacement = null;
    else if (i % 7 !== 5) v.emplacement = `Lot ${lot}, ${SITES[i % SITES.length]}`;
    // About one villa in seven sold and one in six reserved; the largest detached BELCOR are
    // priced on request.
    v.statut = i % 7 === 2 ? 'vendue' : i % 5 === 4 ? 'reservee' : 'disponible';
    // Positions 11, 23 and 35, the detached BELCOR, get no prix key, neither null nor zero, so a
    // price on request is recognised by its absence. The status plays no part: the sold villa at
    // position 2 keeps its price, while the one at 23 is sold and has none.
    if (i % 12 !== 11) v.prix = villaPrice(couverte, terrain);
    // With three dates and six models the date follows the model too: NERIDE and TESSARO share the
    // first, CALYNTH and MIRALDA the second, ORVANE and BELCOR the third.
    v.mis_a_jour = UPDATED[i % UPDATED.length];
    out.push(v);
  }
  // The array holds 5 sold, 6 reserved and 25 available villas. Position 9 meets both status
  // conditions and counts as sold, because that test comes first. Each call builds new objects, so
  // a caller may change them without affecting a later call.
  return out;
}

// News items: the picture recipe sits beside the text.
export const NEWS = [
  {
    slug: 'premiere-pierre-servane-ii',
    cree_le: '2026-01-15T10:00:00Z',
    titre: 'Pose de la première pierre de la résidence SERVANE II',
    description: [
      'Le jeudi 15 janvier, le Groupe Velmora a posé la première pierre de la résidence SERVANE II, à Sahloul, en présence des autorités locales, de nos partenaires bancaires, des architectes du projet et de nombreux futurs propriétaires venus découvrir le terrain.',
      'Après les mots d’accueil de la direction générale, le chef de programme a présenté les grandes étapes du chantier : terrassements et fondations au premier trimestre, élévation du gros œuvre tout au long de l’année, puis corps d’état secondaires, menuiseries, revêtements et aménagements extérieurs jusqu’à la livraison prévue au second semestre 2027.',
      'SERVANE II prolonge l’esprit de SERVANE I, livrée en 2021 : des appartements lumineux du S+2 au S+4, des pièces de vie généreuses, des balcons filants et un jardin intérieur planté d’essences méditerranéennes, protégé du bruit de la ville. Les locaux commerciaux du rez-de-chaussée accueilleront des services de proximité pour les résidents et le quartier.',
      'Le programme a été conçu avec une attention particulière portée au confort thermique : isolation des façades, double vitrage, protections solaires et climatisation préinstallée dans toutes les pièces. Chaque appartement disposera d’une place de parking en sous-sol et d’une cave.',
      'Les visiteurs ont pu découvrir la maquette de la résidence et les plans des appartements types dans notre espace de vente installé sur le site, ouvert du lundi au samedi. Plus de la moitié des logements de la première tranche sont déjà réservés.',
      'Nous remercions chaleureusement toutes les personnes présentes et tous ceux qui nous font confiance depuis plus de vingt-cinq ans. Rendez-vous dans quelques mois pour suivre l’avancement du chantier dans notre album vidéo.',
    ].join('\n\n'),
    picture: ['site', { progress: 0.03, time: 'day' }],
  },
  {
    slug: 'remise-des-cles-azura',
    cree_le: '2026-02-26T16:30:00Z',
    titre: 'Remise des clés à la Résidence Azura',
    description:
      'Les derniers propriétaires de la Résidence Azura ont reçu leurs clés fin février. Merci à toutes les familles qui ont choisi Skanès et Velmora pour leur nouveau chez-soi : notre service clients reste à leur disposition pour l’installation et le suivi des réserves.',
    picture: ['keys', {}],
  },
  {
    slug: 'salon-immobilier-2026',
    cree_le: '2026-04-08T09:30:00Z',
    titre: 'Salon de l’Immobilier & de l’Habitat : retrouvez-nous à Tunis',
    description:
      'Du 16 au 19 avril, le Groupe Velmora sera présent au Salon de l’Immobilier & de l’Habitat, au parc des expositions du Kram. Sur notre stand, nos conseillers vous présenteront les appartements de SERVANE II, les villas de LUMARA GOLF et les solutions de financement de nos banques partenaires. Des conditions spéciales seront proposées pour toute réservation signée pendant le salon.',
    picture: ['stand', {}],
  },
  {
    slug: 'lumara-golf-commercialisation',
    cree_le: '2026-05-30T11:00:00Z',
    titre: 'LUMARA GOLF : lancement de la commercialisation des villas',
    description:
      'La commercialisation de la première tranche du domaine LUMARA GOLF est ouverte. Six modèles de villas, de NERIDE à BELCOR, sont proposés en version jumelée ou isolée, chacun avec piscine privée et jardin. Un pavillon de vente accueille désormais les visiteurs à l’entrée du domaine, tous les jours de 9 h à 18 h.',
    picture: ['villaGroup', { time: 'morning' }],
  },
  {
    slug: 'offre-ete-2026',
    cree_le: '2026-07-12T08:00:00Z',
    titre: 'Offre été 2026',
    description: 'Frais de dossier offerts pour toute réservation signée avant le 31 août.',
    picture: ['seaside', { time: 'sunset', palette: 'blanc' }],
  },
  {
    slug: 'servane-ii-gros-oeuvre',
    cree_le: '2026-09-03T14:15:00Z',
    titre: 'SERVANE II : le gros œuvre atteint le dernier étage',
    description:
      'Huit mois après la pose de la première pierre, la structure de SERVANE II a atteint son dernier niveau. Les maçonneries des étages inférieurs sont terminées et la pose des menuiseries a commencé. Les réservataires seront invités à une visite de chantier au cours du mois d’octobre.',
    picture: ['site', { progress: 0.72 }],
  },
  {
    slug: 'nouvelle-agence-sousse',
    cree_le: '2026-11-04T09:30:00Z',
    titre: 'Ouverture de notre nouvelle agence à Sousse',
    description:
      'Notre nouvelle agence commerciale ouvre ses portes au rez-de-chaussée de l’immeuble Velmora, sur l’avenue de la Corniche. Vous y trouverez toute l’équipe commerciale, un espace de présentation de nos programmes et un salon d’accueil pour préparer votre projet en toute tranquillité.',
    picture: ['bureau', { pal: 0 }],
  },
];

/**
 * Unlike NEWS, these entries have neither a date nor a picture recipe, and seedPictures makes no
 * file for them. The titles repeat project and model names as plain text, so renaming a project or
 * a villa model means editing them here too.
 */
export const VIDEOS = [
  { slug: 'survol-residence-azura', titre: 'Survol de la Résidence Azura' },
  { slug: 'chantier-servane-ii', titre: 'SERVANE II : une année de chantier en accéléré' },
  { slug: 'coucher-de-soleil-lumara-golf', titre: 'Coucher de soleil sur LUMARA GOLF' },
  { slug: 'decouverte-villa-tessaro', titre: 'Découverte de la villa TESSARO' },
];
