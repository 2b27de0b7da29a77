/*
 * Draws the signed-in member's own account: a form to change the password and the list of open
 * sessions, each with a button to close it. Every action is its own POST form carrying the
 * session's token. The caller redraws the page with a notice key after a success, or with errors
 * by field after a refused password.
 */
import { formatTunis } from '../tunisTime.js';
import { Banner, Field, PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import { NewPasswordFields } from './NewPasswordFields.js';

export interface OpenSession {
  id: number;
  createdAt: string;
  lastSeenAt: string;
  address: string;
  browser: string;
  /**
   * Marks the session the page is being read from, which gets a badge. It keeps its close button
   * like the others.
   */
  current: boolean;
}

/**
 * `current` belongs to the field drawn by the page itself; `password` and `confirm` are read by
 * `NewPasswordFields`, which receives the whole object.
 */
export interface PasswordErrors {
  current?: string | undefined;
  password?: string | undefined;
  confirm?: string | undefined;
}

/**
 * Keys are what the caller passes as `notice`; the type below follows them, so a new message needs
 * an entry here and nothing else to be accepted.
 */
export const MY_ACCOUNT_NOTICES = {
  'mot-de-passe': 'Votre mot de passe est changé ; vos autres sessions sont fermées.',
  session: 'La session est fermée.',
} as const;

export type MyAccountNotice = keyof typeof MY_ACCOUNT_NOTICES;

export function MyAccountPage({
  viewer,
  sessions,
  notice,
  errors = {},
}: {
  viewer: Viewer;
  sessions: OpenSession[];
  notice?: MyAccountNotice | undefined;
  /**
   * Defaults to an empty object, so the fields can read their error without a check on a first
   * visit.
   */
  errors?: PasswordErrors;
}) {
  // The close buttons share one visible text, so each `aria-label` adds the browser and opening
  // time to tell them apart.
  return (
    <Layout title="Mon compte" viewer={viewer} section="compte">
      <h1>Mon compte</h1>
      <p className="muted">
        {viewer.email} · rôle {viewer.role}
      </p>
      {notice && <Banner kind="success">{MY_ACCOUNT_NOTICES[notice]}</Banner>}
      <section className="card" aria-labelledby="mot-de-passe">
        <h2 id="mot-de-passe">Changer le mot de passe</h2>
        <PostForm action="/admin/compte/mot-de-passe" token={viewer.formToken}>
          <Field
            id="current"
            label="Mot de passe actuel"
            type="password"
            autoComplete="current-password"
            error={errors.current}
            required
            maxLength={1024}
          />
          <NewPasswordFields
            label="Nouveau mot de passe"
            confirmLabel="Confirmer le nouveau mot de passe"
            errors={errors}
          />
          <button type="submit" className="button">
            Changer le mot de passe
          </button>
        </PostForm>
      </section>
      <section className="card" aria-labelledby="sessions">
        <h2 id="sessions">Sessions ouvertes</h2>
        <ul className="sessions">
          {sessions.map((session) => (
            <li key={session.id}>
              <div>
                <p className="session-browser">
                  {session.browser}
                  {session.current && <span className="badge state-traite">Cette session</span>}
                </p>
                <p className="small muted">
                  Ouverte le {formatTunis(session.createdAt)} depuis {session.address} · dernière
                  activité le {formatTunis(session.lastSeenAt)}
                </p>
              </div>
              <PostForm
                action={`/admin/compte/sessions/${session.id}/fin`}
                token={viewer.formToken}
              >
                <button
                  type="submit"
                  className="button small secondary"
                  aria-label={`Fermer la session ${session.browser} ouverte le ${formatTunis(session.createdAt)}`}
                >
                  Fermer la session
                </button>
              </PostForm>
            </li>
          ))}
        </ul>
      </section>
    </Layout>
  );
}
