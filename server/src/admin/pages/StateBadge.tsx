/*
 * Draws a lead's state as a badge styled by its key.
 */
import { STATE_LABELS, type LeadState } from '../labels.js';

export function StateBadge({ state }: { state: LeadState }) {
  return <span className={`badge state-${state}`}>{STATE_LABELS[state]}</span>;
}
