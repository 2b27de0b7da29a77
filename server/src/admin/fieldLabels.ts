/**
 * The French label of every key the back office edits, by kind of record; `common` holds those
 * that read the same everywhere. A key missing here is shown by its own name.
 */
export const FIELD_LABELS = {
  common: {
    id: 'Identifiant',
    nom: 'Nom',
    titre: 'Titre',
    description: 'Description',
    image: 'Image',
    image1: 'Image 1',
    image2: 'Image 2',
    image_de_couverture: 'Image de couverture',
    mis_a_jour: 'Mis à jour le',
  },
  projet: {
    localite: 'Localité',
    gouvernorat: 'Gouvernorat',
    surface: 'Surface (m²)',
    images_exterieur: 'Photos extérieures',
    images_interieur: 'Photos intérieures',
    situation: 'Plan de situation (image)',
    situation_url: 'Lien du plan de situation',
    en_cours: 'En cours de construction',
    fini: 'Réalisé',
    chauffage_central: 'Chauffage central',
    climatiseur_préinstallé: 'Climatiseur préinstallé',
    double_vitrage: 'Double vitrage',
    michelaire_electrique: 'Mitigeur électrique',
    résidence_gardée: 'Résidence gardée',
    videophone: 'Visiophone',
    avancement: 'Avancement des travaux (%)',
    livraison: 'Livraison prévue',
  },
  appartement: {
    numerodappartement: 'Numéro d’appartement',
    nombrechambre: 'Nombre de chambres',
    etage: 'Étage',
    nombloc: 'Bloc',
    surfacetotale: 'Surface totale (m²)',
    surfacehorsoeuvre: 'Surface hors œuvre (m²)',
    surfacecommune: 'Part des parties communes (m²)',
    images: 'Photos',
    plan: 'Plan (image)',
    emplacement: 'Emplacement',
    disponibles: 'Appartements encore disponibles',
    prix_a_partir_de: 'Prix à partir de (DT)',
  },
  villa: {
    id: 'Identifiant',
    nom: 'Nom',
    type: 'Modèle',
    categorie: 'Catégorie',
    surfacetotale: 'Surface du terrain (m²)',
    surfacecouvrante: 'Surface couverte (m²)',
    nombrechambre: 'Chambres',
    emplacement: 'Emplacement',
    images: 'Photos',
    plan: 'Plan (image)',
    statut: 'État',
    prix: 'Prix (DT)',
    mis_a_jour: 'Mis à jour le',
  },
  actualite: {
    cree_le: 'Publiée le',
  },
  video: {
    video: 'Adresse de la vidéo',
  },
  presentation: {},
  proprietaire: {
    titre_1: 'Titre de la première partie',
    texte_1: 'Texte de la première partie',
    titre_2: 'Titre de la seconde partie',
    texte_2: 'Texte de la seconde partie',
    image1: 'Image de la première partie',
    image2: 'Image de la seconde partie',
  },
  contact: {
    adresse: 'Adresse',
    email: 'Adresse e-mail',
    numero1: 'Téléphone 1',
    numero2: 'Téléphone 2',
    numero3: 'Téléphone 3',
    logo: 'Logo',
  },
} satisfies Record<string, Record<string, string>>;

/** The label of a key of a kind of record. */
export function fieldLabel(kind: string, key: string): string {
  // The cast lets any string index the table, which `satisfies` otherwise keeps typed by its exact
  // keys. A kind with no group gives undefined here, and `own?.` on the next line then passes
  // straight to the common labels, so an unlisted kind still gets "Nom" for `nom` instead of
  // throwing.
  const own = (FIELD_LABELS as Record<string, Record<string, string> | undefined>)[kind];
  // The kind's own label wins over the common one. `image1` reads "Image de la première partie"
  // for `proprietaire`, but "Image 1" for `projet`, whose group has no such key. `surfacecommune`
  // asked for a `villa` is in neither group and comes back unchanged. `presentation` has an empty
  // group, so its labels come from `common` or are the keys themselves. The result is therefore a
  // string in every case, and a key added without a label shows up under its raw name rather than
  // blank.
  return own?.[key] ?? (FIELD_LABELS.common as Record<string, string>)[key] ?? key;
}

/** A villa's states as buyers read them. */
export const STATE_LABELS: Record<string, string> = {
  disponible: 'Disponible',
  reservee: 'Réservée',
  vendue: 'Vendue',
};
