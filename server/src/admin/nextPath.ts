const BASE = 'http://back.office';

/**
 * Where to go after signing in: a path of the back office itself, or the inbox. Anything else
 * (another site, a scheme, a path that leaves /admin once resolved) is dropped.
 */
export function safeNextPath(next: unknown): string {
  const fallback = '/admin/demandes';
  if (typeof next !== 'string' || !next.startsWith('/') || next.length > 2000) return fallback;
  // Browsers read a backslash as a slash, and drop tabs and line breaks: "/\evil" is "//evil".
  if (/[\\\u0000-\u001f\u007f]/.test(next) || next.startsWith('//')) return fallback;
  let url: URL;
  try {
    url = new URL(next, BASE);
  } catch {
    return fallback;
  }
  if (url.origin !== BASE) return fallback;
  if (url.pathname !== '/admin' && !url.pathname.startsWith('/admin/')) return fallback;
  if (url.pathname.startsWith('/admin/connexion') || url.pathname === '/admin/deconnexion') {
    return fallback;
  }
  return url.pathname + url.search;
}
