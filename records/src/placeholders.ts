/** Default title of a news item, a video, the presentation and the owner page's first section. */
export const UNKNOWN_TITLE = "l'titre est inconnue pour le moment";
