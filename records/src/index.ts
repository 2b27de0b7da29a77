// The records that the app reads and the back end serves, declared once for both; the back
// office's checker is its own entry, '@velmora/records/check', so that the app does not carry it.
export * from './FetchError.ts';
export * from './json.ts';
export * from './recordTable.ts';
export * from './placeholders.ts';
export * from './ActualiteModel.ts';
export * from './AppartementModel.ts';
export * from './ContactModel.ts';
export * from './DevenezProprietaireModel.ts';
export * from './PresentationModel.ts';
export * from './ProjetModel.ts';
export * from './VideoModel.ts';
export * from './villa.ts';
export * from './villaVocabulary.ts';
export * from './apartmentTypes.ts';
export * from './pages.ts';
export * from './newsAddress.ts';
export * from './factTexts.ts';
export * from './ListResponse.ts';
