/*
 * Draws the two guest pages of account activation. EnrolPage asks in a single form for a password
 * and for a code from the authenticator just set up; RecoveryCodesPage then shows the backup codes
 * and leads to the sign-in page. Neither checks anything: the form posts to the given action, and
 * problems come back through the errors prop for another drawing of the page.
 */
import { groupsOfFour } from '../base32.js';
import { PASSWORD_MAX, PASSWORD_MIN } from '../passwordRules.js';
import { formatTunis } from '../tunisTime.js';
import { Banner, Field, TokenField } from './forms.js';
import { GuestLayout } from './Layout.js';
import { NewPasswordFields } from './NewPasswordFields.js';
import { QrCode } from './QrCode.js';

/**
 * One message per input, missing or undefined when that input is fine. The password and confirm
 * messages are drawn by NewPasswordFields, the other two by the fields on this page.
 */
export interface EnrolErrors {
  email?: string | undefined;
  password?: string | undefined;
  confirm?: string | undefined;
  code?: string | undefined;
}

/**
 * Serves two cases. With an email the account is already known and is only named; without one the
 * form gains an address field, which typedEmail fills again after a refusal.
 */
export function EnrolPage({
  action,
  formToken,
  email,
  secret,
  otpauth,
  expiresAt,
  typedEmail = '',
  errors = {},
}: {
  /**
   * Where the form posts, chosen by the caller.
   */
  action: string;
  formToken: string;
  /** Unknown for the first admin, who names the account here. */
  email: string | undefined;
  /** The authenticator secret, in base32. */
  secret: string;
  /**
   * The text encoded in the QR code. It must carry the same secret as the one printed beside it,
   * or people who type the key would set up a different one from those who scan.
   */
  otpauth: string;
  /**
   * Shown in Tunis time, as the sentence around it says.
   */
  expiresAt: string;
  /** The first admin's address as typed, shown again with the problems. */
  typedEmail?: string;
  errors?: EnrolErrors;
}) {
  // Looks at the values, so an errors object whose entries are all undefined does not raise the
  // banner.
  const failed = Object.values(errors).some(Boolean);
  // The form is noValidate, so the browser does not block on "required" and the server's own
  // messages are the ones people see. The passwords and the code are not filled in again after a
  // refusal; only the typed address is. The code field accepts 12 characters for a 6-digit code,
  // so one pasted with spaces is not cut short.
  return (
    <GuestLayout title="Activer votre compte">
      <div className="card enrol">
        <h1>Activer votre compte</h1>
        <p className="lead-in">
          {email ? (
            <>
              Compte <strong>{email}</strong>.{' '}
            </>
          ) : (
            'Premier compte administrateur du back office. '
          )}
          Cette adresse d’inscription est valable jusqu’au {formatTunis(expiresAt)} (heure de
          Tunis).
        </p>
        {failed && (
          <Banner kind="error">Le compte n’est pas encore activé : voyez ci-dessous.</Banner>
        )}
        <form method="post" action={action} noValidate>
          <TokenField token={formToken} />
          <section aria-labelledby="etape-1">
            <h2 id="etape-1">1. Choisissez votre mot de passe</h2>
            {!email && (
              <Field
                id="email"
                label="Adresse e-mail"
                type="email"
                autoComplete="username"
                value={typedEmail}
                error={errors.email}
                required
                maxLength={254}
              />
            )}
            <NewPasswordFields
              label="Mot de passe"
              confirmLabel="Confirmer le mot de passe"
              hint={`De ${PASSWORD_MIN} à ${PASSWORD_MAX} caractères. Une phrase de plusieurs mots est plus simple à retenir.`}
              errors={errors}
            />
          </section>
          <section aria-labelledby="etape-2">
            <h2 id="etape-2">2. Ajoutez le compte à votre application d’authentification</h2>
            <p>
              Scannez ce QR code avec votre application (Google Authenticator, Microsoft
              Authenticator, FreeOTP…), ou saisissez-y la clé secrète.
            </p>
            <div className="totp">
              <QrCode text={otpauth} label="QR code de la clé secrète" />
              <div>
                <p className="secret-label">Clé secrète</p>
                <p className="secret">
                  <code>{groupsOfFour(secret)}</code>
                </p>
                <p className="small muted">
                  Codes à 6 chiffres, renouvelés toutes les 30 secondes.
                </p>
              </div>
            </div>
            <Field
              id="code"
              label="Code de vérification"
              hint="Le code à 6 chiffres que l'application affiche maintenant."
              inputMode="numeric"
              autoComplete="one-time-code"
              error={errors.code}
              required
              maxLength={12}
            />
          </section>
          <button type="submit" className="button full">
            Activer le compte
          </button>
        </form>
      </div>
    </GuestLayout>
  );
}

/**
 * The codes come in readable form and are printed as they are. The text promises ten of them while
 * the list draws whatever it is given, so the caller has to pass ten, all different since each is
 * also its item's key.
 */
export function RecoveryCodesPage({ codes }: { codes: string[] }) {
  // "Continuer" is a GET form used as a link to the sign-in page: it changes nothing and carries
  // no token.
  return (
    <GuestLayout title="Vos codes de secours">
      <div className="card narrow">
        <h1>Vos codes de secours</h1>
        <Banner kind="success">Votre compte est activé.</Banner>
        <p>
          Si vous n’avez plus votre téléphone, chacun de ces dix codes remplace une fois le code de
          vérification. Notez-les ou imprimez-les et gardez-les en lieu sûr :{' '}
          <strong>ils ne seront plus affichés</strong>.
        </p>
        <ol className="codes">
          {codes.map((code) => (
            <li key={code}>
              <code>{code}</code>
            </li>
          ))}
        </ol>
        <form method="get" action="/admin/connexion">
          <button type="submit" className="button full">
            Continuer
          </button>
        </form>
      </div>
    </GuestLayout>
  );
}
