/*
 * Renders the sign-in form and the page that replaces it when https is needed. The form sends
 * e-mail, password and code together in one post, along with the token and an optional `next`.
 * After a refusal the caller renders it again with a `problem`, which picks the banner, and with
 * the e-mail to keep.
 */
import { Banner, Field, TokenField } from './forms.js';
import { GuestLayout } from './Layout.js';

/**
 * One wording for the whole attempt: it does not tell which of the three entries was wrong.
 */
export const WRONG_CREDENTIALS = 'Identifiants incorrects';

export type SignInProblem = 'credentials' | 'throttled' | 'ended';

/**
 * The `Record` type requires an entry for each problem, so a new one without a text fails to
 * compile. `kind` also sets how the banner is announced: `error` as an alert, `info` as a status.
 */
const PROBLEMS: Record<SignInProblem, { kind: 'error' | 'info'; text: string }> = {
  credentials: { kind: 'error', text: WRONG_CREDENTIALS },
  throttled: {
    kind: 'error',
    text: 'Trop de tentatives depuis cette adresse. Réessayez dans quelques minutes.',
  },
  ended: { kind: 'info', text: 'Votre session a pris fin. Connectez-vous à nouveau.' },
};

export function SignInPage({
  formToken,
  email = '',
  next,
  problem,
}: {
  formToken: string;
  email?: string;
  next?: string | undefined;
  problem?: SignInProblem | undefined;
}) {
  const shown = problem && PROBLEMS[problem];
  // Focus goes to one field only: the e-mail when it is empty, otherwise the password, which is
  // never filled in again. With `noValidate` the browser does not enforce `required`, so empty
  // entries can reach the server.
  return (
    <GuestLayout title="Connexion">
      <div className="card narrow">
        <h1>Connexion</h1>
        <p className="lead-in">Espace réservé aux équipes du groupe Velmora.</p>
        {shown && <Banner kind={shown.kind}>{shown.text}</Banner>}
        <form method="post" action="/admin/connexion" noValidate>
          <TokenField token={formToken} />
          {next && <input type="hidden" name="next" value={next} />}
          <Field
            id="email"
            label="Adresse e-mail"
            type="email"
            value={email}
            autoComplete="username"
            required
            autoFocus={!email}
            maxLength={254}
          />
          <Field
            id="password"
            label="Mot de passe"
            type="password"
            autoComplete="current-password"
            required
            autoFocus={Boolean(email)}
            maxLength={1024}
          />
          <Field
            id="code"
            label="Code de vérification"
            hint="Les six chiffres de votre application d'authentification, ou l'un de vos codes de secours."
            autoComplete="one-time-code"
            required
            maxLength={64}
          />
          <button type="submit" className="button full">
            Se connecter
          </button>
        </form>
        <p className="small muted">
          Mot de passe oublié ou téléphone perdu ? Un administrateur vous enverra une nouvelle
          adresse d’inscription.
        </p>
      </div>
    </GuestLayout>
  );
}

/** Over plain http off this machine, browsers would drop the session cookie: say so instead. */
export function HttpsNeededPage({ httpsUrl }: { httpsUrl: string }) {
  // Holds no form, so no password can be typed here; the caller supplies the complete https
  // address.
  return (
    <GuestLayout title="Connexion sécurisée requise">
      <div className="card narrow">
        <h1>Connexion sécurisée requise</h1>
        <p>
          Le back office ne s’ouvre qu’en https : sur une connexion non chiffrée, votre navigateur
          refuserait la session et vous ne pourriez pas vous connecter.
        </p>
        <p>
          <a className="button" href={httpsUrl}>
            Ouvrir la page en https
          </a>
        </p>
      </div>
    </GuestLayout>
  );
}
