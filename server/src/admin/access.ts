import type { Role } from './labels.js';

/**
 * Who may ask for each back-office address: anyone ('open': the style sheet), a visitor without
 * a session ('guest': sign-in and enrolment, guarded by a form token issued before any session),
 * or signed-in staff of the roles listed. Checked in one hook; a route missing here cannot be
 * registered.
 */
export type Rule = 'open' | 'guest' | readonly Role[];

const STAFF: readonly Role[] = ['admin', 'commercial'];
const ADMIN: readonly Role[] = ['admin'];

export const ACCESS = {
  'GET /admin': STAFF,
  'GET /admin/style.css': 'open',
  'GET /admin/connexion': 'guest',
  'POST /admin/connexion': 'guest',
  'POST /admin/deconnexion': STAFF,
  'GET /admin/inscription/:token': 'guest',
  'POST /admin/inscription/:token': 'guest',
  'GET /admin/demandes': STAFF,
  'GET /admin/demandes/export.csv': STAFF,
  'GET /admin/demandes/:id': STAFF,
  'POST /admin/demandes/:id': STAFF,
  'POST /admin/demandes/:id/notes': STAFF,
  'GET /admin/demandes/:id/effacer': ADMIN,
  'POST /admin/demandes/:id/effacer': ADMIN,
  'GET /admin/compte': STAFF,
  'POST /admin/compte/mot-de-passe': STAFF,
  'POST /admin/compte/sessions/:id/fin': STAFF,
  'GET /admin/comptes': ADMIN,
  'POST /admin/comptes': ADMIN,
  'POST /admin/comptes/:id/role': ADMIN,
  'POST /admin/comptes/:id/desactiver': ADMIN,
  'POST /admin/comptes/:id/reactiver': ADMIN,
  'POST /admin/comptes/:id/second-facteur': ADMIN,
  'POST /admin/comptes/:id/inscription': ADMIN,
  'GET /admin/journal': ADMIN,
  'GET /admin/catalogue.js': 'open',
  'GET /admin/catalogue': ADMIN,
  'POST /admin/catalogue/publier': ADMIN,
  'POST /admin/catalogue/abandonner': ADMIN,
  'GET /admin/catalogue/brouillon': ADMIN,
  'GET /admin/catalogue/historique': ADMIN,
  'POST /admin/catalogue/historique/:number/retablir': ADMIN,
  'GET /admin/catalogue/historique/:number/export': ADMIN,
  'GET /admin/catalogue/export': ADMIN,
  'GET /admin/catalogue/import': ADMIN,
  'POST /admin/catalogue/import': ADMIN,
  'GET /admin/catalogue/:kind': ADMIN,
  'GET /admin/catalogue/:kind/nouveau': ADMIN,
  'POST /admin/catalogue/:kind/nouveau': ADMIN,
  'GET /admin/catalogue/:kind/:rid': ADMIN,
  'POST /admin/catalogue/:kind/:rid': ADMIN,
  'POST /admin/catalogue/:kind/:rid/dupliquer': ADMIN,
  'GET /admin/catalogue/:kind/:rid/supprimer': ADMIN,
  'POST /admin/catalogue/:kind/:rid/supprimer': ADMIN,
  'POST /admin/catalogue/:kind/:rid/deplacer': ADMIN,
  'POST /admin/catalogue/villas/:rid/etat': ADMIN,
  // Any other address under /admin, whatever the method: the back office's own not-found page
  // (before the web app's file server, which would answer it otherwise).
  '* /admin/*': 'open',
} as const satisfies Record<string, Rule>;

export type RouteKey = keyof typeof ACCESS;

/** The rule of a route as Fastify names it; HEAD follows GET. */
export function ruleOf(method: string, url: string): Rule | undefined {
  const rules = ACCESS as Record<string, Rule>;
  return rules[`${method === 'HEAD' ? 'GET' : method} ${url}`] ?? rules[`* ${url}`];
}

export type Visitor = { kind: 'anonymous' } | { kind: 'staff'; role: Role };

export type Verdict = 'allow' | 'sign-in' | 'forbidden';

export function verdict(rule: Rule, visitor: Visitor): Verdict {
  if (rule === 'open' || rule === 'guest') return 'allow';
  if (visitor.kind === 'anonymous') return 'sign-in';
  return rule.includes(visitor.role) ? 'allow' : 'forbidden';
}

/** Whether a role may open a page: what the navigation shows. */
export function mayOpen(role: Role, path: RouteKey): boolean {
  return verdict(ACCESS[path], { kind: 'staff', role }) === 'allow';
}
