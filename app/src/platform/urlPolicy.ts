export type LinkKind = 'web' | 'web-or-contact';

const allowed: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  'web-or-contact': ['http:', 'https:', 'tel:', 'mailto:'],
};

/** The scheme of a URL in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : null;
}

/** Links from the back end may carry any scheme; only these are ever handed to the device. */
export function isLaunchable(url: string, kind: LinkKind): boolean {
  const scheme = schemeOf(url);
  if (!scheme || !allowed[kind].includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/\s]+/i.test(url.trim());
  return url.length > scheme.length;
}
