/** What the audit records, and how the journal names it. */
export const AUDIT_ACTIONS = {
  'sign-in': 'Connexion',
  'sign-in-failed': 'Connexion refusée',
  'sign-out': 'Déconnexion',
  'account-added': 'Compte ajouté',
  'account-enrolled': 'Compte activé',
  'account-role': 'Rôle changé',
  'account-disabled': 'Compte désactivé',
  'account-enabled': 'Compte réactivé',
  'account-second-factor': 'Second facteur réinitialisé',
  'account-link': 'Adresse d’inscription créée',
  'password-changed': 'Mot de passe changé',
  'session-ended': 'Session fermée',
  'lead-state': 'État de la demande changé',
  'lead-assigned': 'Demande attribuée',
  'lead-note': 'Note ajoutée',
  'lead-export': 'Export CSV',
  'lead-erased': 'Demande effacée',
  'leads-expired': 'Demandes anciennes effacées',
  'catalogue-published': 'Catalogue publié',
  'catalogue-restored': 'Version du catalogue rétablie',
  'catalogue-imported': 'Catalogue importé',
  'catalogue-discarded': 'Brouillon abandonné',
  'villa-state': 'État d’une villa publié',
} as const;

/**
 * Derived from the table's keys, so an action passed to audit() must have a label above or it does
 * not compile. Renaming a key leaves rows already stored under the old one without a label.
 */
export type AuditAction = keyof typeof AUDIT_ACTIONS;

/**
 * Takes any string, not only an AuditAction: 'lead-note' gives "Note ajoutée", while an action the
 * table lacks comes back as it is.
 */
export function auditLabel(action: string): string {
  return (AUDIT_ACTIONS as Record<string, string>)[action] ?? action;
}
