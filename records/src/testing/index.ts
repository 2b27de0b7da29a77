// Helpers for tests of records and of what reads them; not for the app itself.
export * from './arbitraries.ts';
export * from './decode.ts';
