/** The words of the back office for the values it stores. */

export const ROLES = ['admin', 'commercial'] as const;
/**
 * Derived from the array, so the type and the check in `isRole` can't drift apart.
 */
export type Role = (typeof ROLES)[number];

export const LEAD_STATES = ['nouveau', 'en_cours', 'traite', 'indesirable'] as const;
export type LeadState = (typeof LEAD_STATES)[number];

/**
 * The Record type makes a state added to `LEAD_STATES` without a label fail to compile.
 */
export const STATE_LABELS: Record<LeadState, string> = {
  nouveau: 'Nouveau',
  en_cours: 'En cours',
  traite: 'Traité',
  indesirable: 'Indésirable',
};

export function isRole(value: unknown): value is Role {
  return (ROLES as readonly unknown[]).includes(value);
}

export function isLeadState(value: unknown): value is LeadState {
  return (LEAD_STATES as readonly unknown[]).includes(value);
}
