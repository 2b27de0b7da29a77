/*
 * Binds the back-office addresses to their handlers. The keys hold a method and a full address; on
 * and onUploads cut the /admin prefix off before registering them. Most handlers come from a
 * factory called once here with the shared room, so they are built at start and then run for each
 * request. Three posts sit apart in a child scope prepared for uploads, and a wildcard hands
 * whatever is left to notFound.
 */
import fs from 'node:fs';
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import type { RouteKey } from './access.js';
import {
  accountsPage,
  addAccount,
  changeRole,
  disableAccount,
  enableAccount,
  renewEnrolment,
  resetSecondFactor,
} from './accountRoutes.js';
import { enrolmentPage, enrolmentPost } from './enrolmentRoutes.js';
import { exportCsv, inbox } from './inboxRoutes.js';
import { journalPage } from './journalRoutes.js';
import { addLeadNote, eraseLead, eraseLeadPage, leadPage, saveLead } from './leadRoutes.js';
import { changePassword, endOwnSession, myAccountPage } from './myAccountRoutes.js';
import { seeOther, type AdminRoom } from './room.js';
import {
  catalogueHome,
  catalogueScript,
  discard,
  draftChangesPage,
  publish,
  villaState,
} from './catalogueRoutes.js';
import {
  exportLive,
  exportVersion,
  history,
  importPage,
  importPost,
  restore,
} from './versionRoutes.js';
import {
  createRecordForm,
  duplicateRecord,
  newRecordForm,
  recordForm,
  saveRecordForm,
} from './recordRoutes.js';
import { deleteRecordPage, deleteRecordPost, moveRecordPost } from './deleteRoutes.js';
import { recordList } from './listRoutes.js';
import { acceptUploads } from './uploads.js';
import { signInPage, signInPost, signOut } from './signInRoutes.js';

/**
 * Read once, when the module loads: a missing stylesheet stops the start, and a changed one shows
 * only after a restart.
 */
const STYLE = fs.readFileSync(new URL('./pages/admin.css', import.meta.url), 'utf8');

/** Every back-office route, one line each, named as the access table names it. */
export function adminRoutes(
  admin: FastifyInstance,
  room: AdminRoom,
  notFound: RouteHandlerMethod,
): void {
  const on = (key: RouteKey, handler: RouteHandlerMethod) => {
    const [method, url] = key.split(' ') as ['GET' | 'POST' | '*', string];
    // '/admin/journal' becomes '/journal' and '/admin' becomes the empty string, so the instance
    // passed in has to carry the /admin prefix itself.
    const path = url.slice('/admin'.length);
    // '*' is no HTTP method, so such a key goes through all, which registers the path for each
    // method Fastify supports.
    if (method === '*') admin.all(path, handler);
    else admin.route({ method, url: path, handler });
  };
  on('GET /admin', (_request, reply) => seeOther(reply, '/admin/demandes'));
  on('GET /admin/style.css', (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(STYLE),
  );
  on('GET /admin/connexion', signInPage(room));
  on('POST /admin/connexion', signInPost(room));
  on('POST /admin/deconnexion', signOut(room));
  on('GET /admin/inscription/:token', enrolmentPage(room));
  on('POST /admin/inscription/:token', enrolmentPost(room));
  on('GET /admin/demandes', inbox(room));
  on('GET /admin/demandes/export.csv', exportCsv(room));
  on('GET /admin/demandes/:id', leadPage(room));
  on('POST /admin/demandes/:id', saveLead(room));
  on('POST /admin/demandes/:id/notes', addLeadNote(room));
  on('GET /admin/demandes/:id/effacer', eraseLeadPage(room));
  on('POST /admin/demandes/:id/effacer', eraseLead(room));
  on('GET /admin/compte', myAccountPage(room));
  on('POST /admin/compte/mot-de-passe', changePassword(room));
  on('POST /admin/compte/sessions/:id/fin', endOwnSession(room));
  on('GET /admin/comptes', accountsPage(room));
  on('POST /admin/comptes', addAccount(room));
  on('POST /admin/comptes/:id/role', changeRole(room));
  on('POST /admin/comptes/:id/desactiver', disableAccount(room));
  on('POST /admin/comptes/:id/reactiver', enableAccount(room));
  on('POST /admin/comptes/:id/second-facteur', resetSecondFactor(room));
  on('POST /admin/comptes/:id/inscription', renewEnrolment(room));
  on('GET /admin/journal', journalPage(room));
  // Passed as it is, not called with the room: catalogueScript is itself the handler.
  on('GET /admin/catalogue.js', catalogueScript);
  on('GET /admin/catalogue', catalogueHome(room));
  on('POST /admin/catalogue/publier', publish(room));
  on('POST /admin/catalogue/abandonner', discard(room));
  on('GET /admin/catalogue/brouillon', draftChangesPage(room));
  on('GET /admin/catalogue/historique', history(room));
  on('POST /admin/catalogue/historique/:number/retablir', restore(room));
  on('GET /admin/catalogue/historique/:number/export', exportVersion(room));
  on('GET /admin/catalogue/export', exportLive(room));
  on('GET /admin/catalogue/import', importPage(room));
  // Fastify's router prefers a fixed segment to a parameter whatever the order of these lines, so
  // 'export' or 'historique' in this place reaches its own route above and cannot serve as a kind.
  on('GET /admin/catalogue/:kind', recordList(room));
  on('GET /admin/catalogue/:kind/nouveau', newRecordForm(room));
  on('GET /admin/catalogue/:kind/:rid', recordForm(room));
  on('POST /admin/catalogue/:kind/:rid/dupliquer', duplicateRecord(room));
  on('GET /admin/catalogue/:kind/:rid/supprimer', deleteRecordPage(room));
  on('POST /admin/catalogue/:kind/:rid/supprimer', deleteRecordPost(room));
  on('POST /admin/catalogue/:kind/:rid/deplacer', moveRecordPost(room));
  // The fixed 'villas' wins over :kind here, while a villa's address ending in 'supprimer' still
  // falls back to the :kind route.
  on('POST /admin/catalogue/villas/:rid/etat', villaState(room));
  // Forms that carry photos or a catalogue file: the only routes that take large bodies.
  void admin.register(async (uploads) => {
    // What this sets on the child scope stays with the routes declared inside it. It is awaited so
    // that the scope is ready before they are added.
    await acceptUploads(uploads);
    const onUploads = (key: RouteKey, handler: RouteHandlerMethod) =>
      uploads.post(key.slice('POST /admin'.length), handler);
    onUploads('POST /admin/catalogue/import', importPost(room));
    // 'nouveau' wins over :rid in the next route, so creating a record is not taken for saving one
    // with that id.
    onUploads('POST /admin/catalogue/:kind/nouveau', createRecordForm(room));
    onUploads('POST /admin/catalogue/:kind/:rid', saveRecordForm(room));
  });
  // A wildcard ranks last in the router, so it catches only what no other route matches, including
  // a known address asked with the wrong method.
  on('* /admin/*', notFound);
}
