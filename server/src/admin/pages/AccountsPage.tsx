/*
 * Draws the admin's page of back-office accounts: a form to add one, then a table with the role,
 * state and action buttons of each. It renders from props alone and changes nothing itself; each
 * button sits in its own POST form carrying the viewer's form token. The outcome of a request
 * comes back through props as well: issued, notice and refusal become banners at the top, while
 * emailError and values feed the add form.
 */
import { ROLES, type Role } from '../labels.js';
import { formatTunis } from '../tunisTime.js';
import { CardTable } from './CardTable.js';
import { CellLabel } from './CellLabel.js';
import { Banner, Field, PostForm, SelectField } from './forms.js';
import { Layout, type Viewer } from './Layout.js';

export interface AccountRow {
  id: number;
  email: string;
  role: Role;
  /**
   * When false, this hides the enrolment state: the table then says only that the account is
   * deactivated.
   */
  active: boolean;
  /** Whether the person has chosen a password and enrolled an authenticator. */
  enrolled: boolean;
  createdAt: string;
}

/** An enrolment address just made, shown once to the admin who asked for it. */
export interface IssuedLink {
  email: string;
  url: string;
  expiresAt: string;
  /**
   * Picks the sentence that opens the banner, from ISSUED.
   */
  why: 'added' | 'renewed' | 'second-factor';
}

/**
 * Keyed by every possible reason, so a new one does not compile until it has its sentence.
 */
const ISSUED: Record<IssuedLink['why'], string> = {
  added: 'Compte ajouté.',
  renewed: 'Nouvelle adresse d’inscription créée.',
  'second-factor': 'Second facteur réinitialisé : les sessions du compte sont fermées.',
};

/**
 * AccountNotice is derived from these keys, so a message added here makes its key valid for the
 * notice prop.
 */
export const ACCOUNT_NOTICES = {
  role: 'Le rôle est changé.',
  desactive: 'Le compte est désactivé et ses sessions sont fermées.',
  reactive: 'Le compte est réactivé.',
} as const;

export type AccountNotice = keyof typeof ACCOUNT_NOTICES;

/**
 * Deactivation is tested first: an account that is both inactive and not enrolled reads
 * "Désactivé", not "Inscription en attente".
 */
function status(account: AccountRow): string {
  if (!account.active) return 'Désactivé';
  return account.enrolled ? 'Actif' : 'Inscription en attente';
}

/**
 * Four separate forms, each posting to its own path under the account's id. For account 7, still
 * active, the second one posts to /admin/comptes/7/desactiver; once inactive, the same place holds
 * /admin/comptes/7/reactiver. The role form names the role wanted in a hidden field, so sending it
 * twice asks for the same role twice and does not switch back.
 */
function AccountActions({ account, token }: { account: AccountRow; token: string }) {
  const base = `/admin/comptes/${account.id}`;
  // An admin is offered "commercial"; an account with another role is offered "admin".
  const other: Role = account.role === 'admin' ? 'commercial' : 'admin';
  // Must stay equal to the id AccountsPage gives the row's e-mail cell. The buttons read the same
  // in each row, and this link is what tells a screen reader which account they act on.
  const about = `compte-${account.id}`;
  return (
    <div className="row-actions">
      <PostForm action={`${base}/role`} token={token}>
        <input type="hidden" name="role" value={other} />
        <button type="submit" className="button small secondary" aria-describedby={about}>
          Passer en {other}
        </button>
      </PostForm>
      <PostForm action={`${base}/${account.active ? 'desactiver' : 'reactiver'}`} token={token}>
        <button
          type="submit"
          className={account.active ? 'button small danger' : 'button small secondary'}
          aria-describedby={about}
        >
          {account.active ? 'Désactiver' : 'Réactiver'}
        </button>
      </PostForm>
      <PostForm action={`${base}/second-facteur`} token={token}>
        <button type="submit" className="button small secondary" aria-describedby={about}>
          Réinitialiser le second facteur
        </button>
      </PostForm>
      <PostForm action={`${base}/inscription`} token={token}>
        <button type="submit" className="button small secondary" aria-describedby={about}>
          Nouvelle adresse d’inscription
        </button>
      </PostForm>
    </div>
  );
}

/**
 * The default values give an empty form set to "commercial"; passing values shows an entry again
 * as it was typed.
 */
export function AccountsPage({
  viewer,
  accounts,
  issued,
  notice,
  refusal,
  emailError,
  values = { email: '', role: 'commercial' },
}: {
  viewer: Viewer;
  accounts: AccountRow[];
  /**
   * Holds the enrolment address itself, which is printed in full so that the admin can copy it and
   * pass it on.
   */
  issued?: IssuedLink | undefined;
  /**
   * A key into ACCOUNT_NOTICES, not the text to show.
   */
  notice?: AccountNotice | undefined;
  /**
   * Finished text, shown as it stands.
   */
  refusal?: string | undefined;
  /**
   * Goes to the e-mail field of the add form, not to a banner.
   */
  emailError?: string | undefined;
  values?: { email: string; role: Role };
}) {
  // The three banners do not exclude each other: each appears whenever its own prop is set.
  return (
    <Layout title="Comptes" viewer={viewer} section="comptes" wide>
      <h1>Comptes</h1>
      {issued && (
        <Banner kind="success">
          <p>{ISSUED[issued.why]}</p>
          <p>
            Adresse d’inscription de <strong>{issued.email}</strong>, à lui transmettre (valable
            jusqu’au {formatTunis(issued.expiresAt)}, utilisable une fois) :
          </p>
          <p className="issued-url">
            <code>{issued.url}</code>
          </p>
        </Banner>
      )}
      {notice && <Banner kind="success">{ACCOUNT_NOTICES[notice]}</Banner>}
      {refusal && <Banner kind="error">{refusal}</Banner>}
      <section className="card" aria-labelledby="ajouter">
        <h2 id="ajouter">Ajouter un compte</h2>
        <PostForm action="/admin/comptes" token={viewer.formToken} className="inline-form">
          <Field
            id="email"
            label="Adresse e-mail"
            type="email"
            value={values.email}
            error={emailError}
            autoComplete="off"
            required
            maxLength={254}
          />
          <SelectField
            id="role"
            label="Rôle"
            choices={ROLES.map((role) => ({ value: role, label: role }))}
            value={values.role}
          />
          <button type="submit" className="button">
            Ajouter le compte
          </button>
        </PostForm>
      </section>
      <CardTable
        className="accounts"
        caption="Comptes du back office"
        columns={['Adresse e-mail', 'Rôle', 'État', 'Créé le', 'Actions']}
      >
        {accounts.map((account) => (
          <tr key={account.id} role="row">
            <th scope="row" role="rowheader" id={`compte-${account.id}`}>
              {account.email}
            </th>
            <td role="cell">
              <CellLabel text="Rôle" />
              {account.role}
            </td>
            <td role="cell">
              <CellLabel text="État" />
              {status(account)}
            </td>
            <td role="cell">
              <CellLabel text="Créé le" />
              {formatTunis(account.createdAt)}
            </td>
            <td role="cell">
              <AccountActions account={account} token={viewer.formToken} />
            </td>
          </tr>
        ))}
      </CardTable>
    </Layout>
  );
}
