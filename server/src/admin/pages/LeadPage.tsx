/*
 * Draws one lead in full, and the page that confirms its erasure. The lead page shows the buyer's
 * details with contact links, the message and the state of each notification, next to the forms
 * for follow-up and notes. Those forms post to addresses built from the lead's id and carry the
 * viewer's token. What the caller passes back as `notice` or `noteError` decides which outcome is
 * shown on the next drawing.
 */
import type { Channel } from '../../leads/deliverer.js';
import type { DeliveryStatus } from '../../leads/deliveryListing.js';
import { mailtoLink, telLink, whatsAppLink } from '../contactLinks.js';
import { LEAD_STATES, STATE_LABELS, type LeadState } from '../labels.js';
import { formatTunis } from '../tunisTime.js';
import { Banner, PostForm, SelectField } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import { StateBadge } from './StateBadge.js';

/**
 * Notes have no id, so the list uses their position as key and shows them in the order given.
 */
export interface LeadNote {
  at: string;
  author: string;
  text: string;
}

/**
 * Typed as a record over `Channel`, so adding a channel without a label here fails to compile.
 */
const CHANNELS: Record<Channel, string> = {
  mail: 'E-mail à l’équipe commerciale',
  webhook: 'Outil commercial',
};

export interface LeadDetail {
  id: number;
  receivedAt: string;
  nom: string;
  prenom: string;
  tel: string;
  email: string;
  sujet: string;
  message: string;
  state: LeadState;
  /**
   * Null means nobody. The select shows that as empty text, and the same empty value is what the
   * form sends back to unassign the lead.
   */
  assigneeId: number | null;
  notes: LeadNote[];
  deliveries: DeliveryStatus[];
  /** The listing's page in the web app, when the subject names one. */
  listing?: { label: string; href: string } | undefined;
}

/**
 * The page takes a key of this table, not a text. A key read from an address has to be checked
 * against the table first, as an unknown one has no message.
 */
export const LEAD_NOTICES = {
  suivi: 'Le suivi de la demande est enregistré.',
  note: 'La note est ajoutée.',
} as const;

/**
 * One line per notification, keyed by channel, so a lead should have at most one entry for each.
 * Anything neither 'sent' nor 'abandoned' is drawn as waiting.
 */
function Deliveries({ deliveries }: { deliveries: DeliveryStatus[] }) {
  if (deliveries.length === 0) {
    return <p className="muted">Aucune notification pour cette demande.</p>;
  }
  // French keeps the singular up to one: 0 gives "0 essai", 1 gives "1 essai", 3 gives "3 essais".
  const tries = (n: number) => `${n} essai${n > 1 ? 's' : ''}`;
  // Gives the falsy value itself when there is no error, which React draws as nothing. Used for
  // abandoned and waiting entries; a sent one doesn't show an error left by an earlier try.
  const error = (d: DeliveryStatus) =>
    d.lastError && (
      <>
        {' — '}
        <bdi>{d.lastError}</bdi>
      </>
    );
  return (
    <ul className="deliveries">
      {deliveries.map((d) => (
        <li key={d.channel}>
          <span className="channel">{CHANNELS[d.channel]}</span>{' '}
          {d.state === 'sent' ? (
            <span className="ok">envoyée le {d.doneAt ? formatTunis(d.doneAt) : '—'}</span>
          ) : d.state === 'abandoned' ? (
            <span className="ko">
              abandonnée le {d.doneAt ? formatTunis(d.doneAt) : '—'} après {tries(d.tries)}
              {error(d)}
            </span>
          ) : (
            <span className="wait">
              en attente, {tries(d.tries)}
              {d.dueAt ? `, prochain essai le ${formatTunis(d.dueAt)}` : ''}
              {error(d)}
            </span>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * Offers the ways to reach the buyer that their details allow. The e-mail link is given the
 * subject, the WhatsApp link a ready greeting.
 */
function ContactActions({ lead }: { lead: LeadDetail }) {
  const greeting = `Bonjour ${lead.prenom}, suite à votre demande « ${lead.sujet} » auprès du groupe Velmora.`;
  // A link builder may return undefined for its `href`; such entries are dropped. The type
  // predicate tells the compiler that the remaining addresses are strings, which a plain filter
  // callback may not.
  const links = [
    { href: mailtoLink(lead.email, lead.sujet), label: 'Écrire un e-mail' },
    { href: telLink(lead.tel), label: 'Appeler' },
    { href: whatsAppLink(lead.tel, greeting), label: 'WhatsApp' },
  ].filter((link): link is { href: string; label: string } => link.href !== undefined);
  // Without this, a lead with no usable contact would leave an empty labelled list for screen
  // readers.
  if (links.length === 0) return null;
  return (
    <ul className="actions" aria-label="Contacter l'acheteur">
      {links.map((link) => (
        <li key={link.label}>
          <a className="button secondary" href={link.href} rel="noopener noreferrer">
            {link.label}
          </a>
        </li>
      ))}
    </ul>
  );
}

/**
 * Follow-up and notes are two separate forms, so saving the state or the assignee doesn't send a
 * half-written note, and adding a note leaves the follow-up alone.
 */
export function LeadPage({
  viewer,
  lead,
  staff,
  notice,
  noteError,
}: {
  viewer: Viewer;
  lead: LeadDetail;
  staff: { id: number; email: string }[];
  notice?: keyof typeof LEAD_NOTICES | undefined;
  noteError?: string | undefined;
}) {
  // Base of the lead's addresses: for id 42 the follow-up posts to /admin/demandes/42, notes to
  // /admin/demandes/42/notes, and the erase link opens /admin/demandes/42/effacer.
  const action = `/admin/demandes/${lead.id}`;
  // Labels double as list keys, so they must stay distinct.
  const fields: [string, string][] = [
    ['Prénom', lead.prenom],
    ['Nom', lead.nom],
    ['Téléphone', lead.tel],
    ['E-mail', lead.email],
    ['Sujet', lead.sujet],
  ];
  // An empty subject falls back to "Demande 42" in the title bar. `noteError` drives the field's
  // style, `aria-invalid` and the description that ties the message to the textarea, so the three
  // stay in step. The role test near the end decides just whether the erase link is drawn.
  return (
    <Layout title={lead.sujet || `Demande ${lead.id}`} viewer={viewer} section="demandes" wide>
      <p className="crumbs">
        <a href="/admin/demandes">← Demandes</a>
      </p>
      <div className="page-head start">
        <h1 className="lead-title">
          <bdi>{lead.sujet}</bdi>
        </h1>
        <StateBadge state={lead.state} />
      </div>
      <p className="muted">
        Demande n° {lead.id}, reçue le {formatTunis(lead.receivedAt)} (heure de Tunis)
      </p>
      {notice && <Banner kind="success">{LEAD_NOTICES[notice]}</Banner>}
      <div className="columns">
        <div className="column">
          <section className="card" aria-labelledby="coordonnees">
            <h2 id="coordonnees">Coordonnées</h2>
            <dl className="facts">
              {fields.map(([label, value]) => (
                <div key={label}>
                  <dt>{label}</dt>
                  <dd>
                    <bdi>{value}</bdi>
                  </dd>
                </div>
              ))}
            </dl>
            <ContactActions lead={lead} />
          </section>
          <section className="card" aria-labelledby="message">
            <h2 id="message">Message</h2>
            <p className="message-text">
              <bdi>{lead.message}</bdi>
            </p>
            {lead.listing && (
              <p>
                <a href={lead.listing.href}>{lead.listing.label}</a>
              </p>
            )}
          </section>
          <section className="card" aria-labelledby="notifications">
            <h2 id="notifications">Notifications</h2>
            <Deliveries deliveries={lead.deliveries} />
          </section>
        </div>
        <div className="column side">
          <section className="card" aria-labelledby="suivi">
            <h2 id="suivi">Suivi</h2>
            <PostForm action={action} token={viewer.formToken}>
              <SelectField
                id="etat"
                label="État"
                choices={LEAD_STATES.map((state) => ({ value: state, label: STATE_LABELS[state] }))}
                value={lead.state}
              />
              <SelectField
                id="attribuee"
                label="Attribuer à"
                choices={[
                  { value: '', label: 'Personne' },
                  ...staff.map((member) => ({ value: String(member.id), label: member.email })),
                ]}
                value={lead.assigneeId === null ? '' : String(lead.assigneeId)}
              />
              <button type="submit" className="button">
                Enregistrer
              </button>
            </PostForm>
          </section>
          <section className="card" aria-labelledby="notes">
            <h2 id="notes">Notes</h2>
            {lead.notes.length === 0 ? (
              <p className="muted">Aucune note pour l’instant.</p>
            ) : (
              <ol className="notes">
                {lead.notes.map((note, index) => (
                  <li key={index}>
                    <p className="note-meta">
                      {note.author}, le {formatTunis(note.at)}
                    </p>
                    <p className="note-text">
                      <bdi>{note.text}</bdi>
                    </p>
                  </li>
                ))}
              </ol>
            )}
            <PostForm action={`${action}/notes`} token={viewer.formToken}>
              <div className={noteError ? 'field invalid' : 'field'}>
                <label htmlFor="note">Note</label>
                <textarea
                  id="note"
                  name="note"
                  rows={4}
                  maxLength={5000}
                  required
                  aria-describedby={noteError ? 'note-erreur' : undefined}
                  aria-invalid={noteError ? true : undefined}
                />
                {noteError && (
                  <p className="error" id="note-erreur">
                    {noteError}
                  </p>
                )}
              </div>
              <button type="submit" className="button secondary">
                Ajouter la note
              </button>
            </PostForm>
          </section>
          {viewer.role === 'admin' && (
            <p className="erase-link">
              <a href={`${action}/effacer`}>Effacer cette demande…</a>
            </p>
          )}
        </div>
      </div>
    </Layout>
  );
}

/**
 * The step between the erase link and the deletion: the form posts to the address that `LeadPage`
 * links to, so following the link alone sends no erasure, and "Annuler" is a plain link back to
 * the lead. It names the lead by number, subject, buyer and date so that the wrong one can be
 * noticed in time.
 */
export function EraseLeadPage({ viewer, lead }: { viewer: Viewer; lead: LeadDetail }) {
  return (
    <Layout title="Effacer la demande" viewer={viewer} section="demandes">
      <div className="card message">
        <h1>Effacer la demande n° {lead.id}</h1>
        <p>
          « {lead.sujet} », de {lead.prenom} {lead.nom}, reçue le {formatTunis(lead.receivedAt)}.
        </p>
        <p>
          La demande, ses notes et ses notifications seront effacées définitivement, par exemple à
          la demande de l’acheteur. Le journal gardera seulement la trace de l’effacement.
        </p>
        <PostForm action={`/admin/demandes/${lead.id}/effacer`} token={viewer.formToken}>
          <div className="row-actions">
            <button type="submit" className="button danger">
              Effacer définitivement
            </button>
            <a className="button secondary" href={`/admin/demandes/${lead.id}`}>
              Annuler
            </a>
          </div>
        </PostForm>
      </div>
    </Layout>
  );
}
