import type { ReactNode } from 'react';
import { mayOpen, type RouteKey } from '../access.js';
import type { Role } from '../labels.js';
import { PostForm } from './forms.js';

/** The signed-in member of staff a page is drawn for. */
export interface Viewer {
  email: string;
  role: Role;
  /** The session's anti-forgery token, for the page's forms. */
  formToken: string;
}

export type Section = 'demandes' | 'catalogue' | 'comptes' | 'journal' | 'compte';

interface NavEntry {
  section: Section;
  label: string;
  href: string;
  route: RouteKey;
}

// Shown to each role as the access table lets it open them.
const NAV: NavEntry[] = [
  { section: 'demandes', label: 'Demandes', href: '/admin/demandes', route: 'GET /admin/demandes' },
  {
    section: 'catalogue',
    label: 'Catalogue',
    href: '/admin/catalogue',
    route: 'GET /admin/catalogue',
  },
  { section: 'comptes', label: 'Comptes', href: '/admin/comptes', route: 'GET /admin/comptes' },
  { section: 'journal', label: 'Journal', href: '/admin/journal', route: 'GET /admin/journal' },
  { section: 'compte', label: 'Mon compte', href: '/admin/compte', route: 'GET /admin/compte' },
];

function Document({ title, children }: { title: string; children: ReactNode }) {
  return (
    <html lang="fr">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="robots" content="noindex, nofollow" />
        {/* The title bar has no isolates: controls and bidirectional marks are dropped there. */}
        <title>{`${title.replace(/[\p{Cc}\p{Cf}]/gu, '')} · Velmora`}</title>
        <link rel="stylesheet" href="/admin/style.css" />
      </head>
      {children}
    </html>
  );
}

function Brand({ tag = true }: { tag?: boolean }) {
  return (
    <span className="brand">Velmora {tag && <span className="brand-tag">Back office</span>}</span>
  );
}

/** A page of the signed-in back office: the bar with its navigation, then the page's own content. */
export function Layout({
  title,
  viewer,
  section,
  wide,
  children,
}: {
  title: string;
  viewer: Viewer;
  section?: Section;
  wide?: boolean;
  children: ReactNode;
}) {
  const entries = NAV.filter((entry) => mayOpen(viewer.role, entry.route));
  return (
    <Document title={title}>
      <body>
        <a className="skip" href="#contenu">
          Aller au contenu
        </a>
        <header className="bar">
          <a className="brand-link" href="/admin/demandes">
            <Brand />
          </a>
          <nav aria-label="Back office">
            <ul>
              {entries.map((entry) => (
                <li key={entry.section}>
                  <a
                    href={entry.href}
                    aria-current={entry.section === section ? 'page' : undefined}
                  >
                    {entry.label}
                  </a>
                </li>
              ))}
            </ul>
          </nav>
          <div className="who">
            <span className="who-email">{viewer.email}</span>
            <PostForm action="/admin/deconnexion" token={viewer.formToken} className="sign-out">
              <button type="submit" className="button on-dark">
                Se déconnecter
              </button>
            </PostForm>
          </div>
        </header>
        <main id="contenu" className={wide ? 'page wide' : 'page'} tabIndex={-1}>
          {children}
        </main>
      </body>
    </Document>
  );
}

/**
 * A page seen before signing in (sign-in, enrolment), or a public one of the group's (`open`,
 * without the back office's name).
 */
export function GuestLayout({
  title,
  open = false,
  children,
}: {
  title: string;
  open?: boolean;
  children: ReactNode;
}) {
  return (
    <Document title={title}>
      <body className="guest">
        <header className="bar slim">
          <Brand tag={!open} />
        </header>
        <main id="contenu" className="guest-main">
          {children}
        </main>
      </body>
    </Document>
  );
}
