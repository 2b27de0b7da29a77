import { FetchError } from '@velmora/records';

import { colors } from '@/theme';

import { defaultBackEnd } from './defaultBackEnd';

/** What requiring a picture gives: an asset id on native, its address and size on the web. */
export type AssetSource = number | { uri: string; width?: number; height?: number };

/** An unset or blank build variable means the default. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export type BuildEnv = {
  apiUrl?: string;
  probeUrl?: string;
  websiteUrl?: string;
  mapUrl?: string;
  facebookUrl?: string;
  storeUrl?: string;
  phone?: string;
  countryCode?: string;
  readTimeoutMs?: string;
  messageTimeoutMs?: string;
  webUrl?: string;
};

/** A whole number of milliseconds above zero; anything else means the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim() ?? '';
  const parsed = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** One to three digits, a leading "+" allowed; anything else means the default. */
function countryCode(value: string | undefined, fallback: string): string {
  const digits = value?.trim().replace(/^\+/, '') ?? '';
  return /^\d{1,3}$/.test(digits) ? digits : fallback;
}

/**
 * The build settings with their defaults; apart from Consts so the rules can be tested.
 * `backEnd` is the base URL when the build names none: the page's own origin on the web.
 */
export function settingsFrom(env: BuildEnv, backEnd = 'http://localhost:8080') {
  const hostName = setting(env.apiUrl, backEnd).replace(/\/+$/, '');
  return {
    // The back end's base URL; endpoint paths are appended to it, the setting winning over
    // the default.
    hostName,
    // What the start-up probe asks to decide whether the back end is reachable.
    probeUrl: setting(env.probeUrl, `${hostName}/`),
    // The group's web site.
    website: setting(env.websiteUrl, 'https://www.velmora-immobilier.com'),
    // The office on a web map.
    localisation: setting(
      env.mapUrl,
      'https://www.openstreetmap.org/?mlat=35.8256&mlon=10.6360#map=17/35.8256/10.6360',
    ),
    // The group's Facebook page.
    facebook: setting(env.facebookUrl, 'https://www.facebook.com/velmora.immobilier'),
    // The app's store page, shared by the home screen.
    socialSharerUrl: setting(
      env.storeUrl,
      'https://play.google.com/store/apps/details?id=com.velmora.catalogue',
    ),
    // The group's number as dialled, international form: the contact record's first number.
    phoneNumber: setting(env.phone, '+216 73 227 400'),
    // The country code that the contact record's numbers are dialled with: digits only.
    countryCode: countryCode(env.countryCode, '216'),
    // How long a read waits for its whole answer before it fails as a network failure would.
    readTimeoutMs: milliseconds(env.readTimeoutMs, 20_000),
    // How long the contact message waits for its answer.
    messageTimeoutMs: milliseconds(env.messageTimeoutMs, 30_000),
    // Where the web app is served: shared links to a screen start with it. The reference back end
    // serves the web app itself, hence the base URL.
    webUrl: setting(env.webUrl, hostName).replace(/\/+$/, ''),
  };
}

// Written out in full: Expo inlines only literal process.env.EXPO_PUBLIC_* reads at build time.
const settings = settingsFrom(
  {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    probeUrl: process.env.EXPO_PUBLIC_PROBE_URL,
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    mapUrl: process.env.EXPO_PUBLIC_MAP_URL,
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
    phone: process.env.EXPO_PUBLIC_PHONE,
    countryCode: process.env.EXPO_PUBLIC_COUNTRY_CODE,
    readTimeoutMs: process.env.EXPO_PUBLIC_READ_TIMEOUT_MS,
    messageTimeoutMs: process.env.EXPO_PUBLIC_MESSAGE_TIMEOUT_MS,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  },
  defaultBackEnd(),
);

export const Consts = {
  // The design's colours live in the theme; these names are kept for the settings' readers.
  mainColor: colors.main,
  thirdColor: colors.third,
  ...settings,
  actualites: '/api/actualite',
  videos: '/api/video',
  presentation: '/api/lastpresentation',
  proprietaire: '/api/lastdevenezProprietaire',
  contact: '/api/lastcontact',
  messages: '/api/message',
  projetAll: '/api/projet',
  projetFinis: '/api/projetenfinis',
  projetEnCours: '/api/projetencours',
  // The apartment type key is appended to it.
  plan: '/api/projets/encours/appartements/',
  villas: '/api/villa',
  socialSharerText: 'Découvrez cette application mobile velmora pour la promotion immobilière!',
  socialSharerSubject: 'velmora application mobile!',
  logo: require('../../assets/icon/logo.jpg') as AssetSource,
} as const;

/** Joins URL pieces with exactly one slash between them; a trailing slash of the last piece is kept. */
export function joinUrl(base: string, ...pieces: string[]): string {
  return pieces.reduce(
    (url, piece) =>
      piece === '' ? url : `${url.replace(/\/+$/, '')}/${piece.replace(/^\/+/, '')}`,
    base,
  );
}

/**
 * Base URL + endpoint path (+ a caller's suffix such as an id or a type key, escaped as one segment).
 * A suffix that cannot be written in a URL (a lone surrogate) fails as a request that cannot be sent.
 */
export function endpointUrl(path: string, suffix?: string): string {
  if (suffix === undefined) return joinUrl(Consts.hostName, path);
  let segment: string;
  try {
    segment = encodeURIComponent(suffix);
  } catch (error) {
    throw new FetchError('network', `No address can be made of ${JSON.stringify(suffix)}`, {
      cause: error,
    });
  }
  return joinUrl(Consts.hostName, path, segment);
}
