// What the audit trail says of each decision: what was decided, about what, by whom and when.
import type { DecisionSubject, DecisionWord } from '@/contract/vocabulary';
import type { Decision } from '@/services/types';

const DECISION_LABEL: Readonly<Record<DecisionWord, string>> = {
  approved: 'Approved',
  rejected: 'Rejected',
  reconsidered: 'Reconsidered',
  suspended: 'Suspended',
  activated: 'Activated',
  'marked-paid': 'Fee marked paid',
};

const SUBJECT_LABEL: Readonly<Record<DecisionSubject, string>> = {
  listing: 'Listing',
  'status-request': 'Status request',
  agency: 'Agency',
  agent: 'Agent',
  member: 'Member',
  badge: 'Verification',
};

const labelOf = <K extends string>(table: Readonly<Record<K, string>>, value: string) =>
  Object.prototype.hasOwnProperty.call(table, value) ? table[value as K] : value;

/** "Rejected · Listing"; words the app does not know are shown as sent. */
export function decisionHeadline(decision: Pick<Decision, 'decision' | 'subject'>): string {
  return `${labelOf(DECISION_LABEL, decision.decision)} · ${labelOf(SUBJECT_LABEL, decision.subject.kind)}`;
}

/** The date and time in the device's locale; a time it cannot read is shown as sent. */
export function decisionTime(decidedAt: string): string {
  const date = new Date(decidedAt);
  if (Number.isNaN(date.getTime())) return decidedAt;
  return date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/** "By admin · 3 Jan 2027, 14:05"; an agency deciding its agents' listings is named as such. */
export function decisionByline(decision: Pick<Decision, 'moderator' | 'decidedAt'>): string {
  const { name, role } = decision.moderator;
  const who = role === 'admin' ? name : `${name} (${role})`;
  return `By ${who} · ${decisionTime(decision.decidedAt)}`;
}
