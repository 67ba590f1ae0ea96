// How a lead is worked: its stage, its follow-up day and the order of the lead list. A service
// that keeps stages sends one with every lead; without it a lead has only its status.
import type { LeadStage } from '@/contract/vocabulary';
import { LEAD_NOTE_MAX, LEAD_STAGES } from '@/contract/vocabulary';
import type { Lead } from '@/services/types';

export { LEAD_NOTE_MAX, LEAD_STAGES };
export type { LeadStage };

export const STAGE_LABEL: Readonly<Record<LeadStage, string>> = {
  new: 'New',
  contacted: 'Contacted',
  viewing: 'Viewing arranged',
  offer: 'Offer',
  won: 'Closed won',
  lost: 'Closed lost',
};

const isKnownStage = (stage: string): stage is LeadStage =>
  (LEAD_STAGES as readonly string[]).includes(stage);

/** The lead carries a stage: the service keeps how it is being worked. */
export const hasStage = (lead: Pick<Lead, 'stage'>): boolean => typeof lead.stage === 'string';

/** A stage outside the six is shown as it came. */
export function stageLabel(stage: string): string {
  return isKnownStage(stage) ? STAGE_LABEL[stage] : stage;
}

export const isClosed = (lead: Pick<Lead, 'stage'>) =>
  lead.stage === 'won' || lead.stage === 'lost';

export const FOLLOW_UP_SHAPE = 'Enter the follow-up date as YYYY-MM-DD.';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written YYYY-MM-DD (no 2031-02-30). */
export function isCalendarDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const day = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's own day, YYYY-MM-DD: "today" is where the agent is. */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The calendar day `days` after `day` (both YYYY-MM-DD). */
export function dayAfter(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** A follow-up day as the device's locale writes a date. */
export function formatDay(day: string): string {
  if (!isCalendarDay(day)) return day;
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).toLocaleDateString();
}

export type FollowUp = { when: 'overdue' | 'today' | 'later'; text: string };

/** What the card says of the follow-up day; nothing for a closed lead or a day that is no day. */
export function followUpOf(lead: Pick<Lead, 'followUpOn' | 'stage'>, today: string) {
  const day = lead.followUpOn;
  if (!day || !isCalendarDay(day) || isClosed(lead)) return undefined;
  if (day === today) return { when: 'today', text: 'Follow-up due today' } satisfies FollowUp;
  if (day < today) {
    return {
      when: 'overdue',
      text: `Follow-up overdue since ${formatDay(day)}`,
    } satisfies FollowUp;
  }
  return { when: 'later', text: `Follow up on ${formatDay(day)}` } satisfies FollowUp;
}

const newestFirst = (a: Pick<Lead, 'createdAt'>, b: Pick<Lead, 'createdAt'>) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

/** 0: a follow-up due today or before; 1: open; 2: closed. */
function rankOf(lead: Lead, today: string): number {
  if (isClosed(lead)) return 2;
  const when = followUpOf(lead, today)?.when;
  return when === 'today' || when === 'overdue' ? 0 : 1;
}

/**
 * The order of the agent's list: follow-ups due today or earlier first (the longest waiting
 * first), then the open leads newest first, then the closed ones. Without stages, newest first.
 */
export function orderLeads(leads: readonly Lead[], today: string): Lead[] {
  return [...leads].sort((a, b) => {
    const rank = rankOf(a, today) - rankOf(b, today);
    if (rank !== 0) return rank;
    if (rankOf(a, today) === 0 && a.followUpOn !== b.followUpOn) {
      return (a.followUpOn ?? '') < (b.followUpOn ?? '') ? -1 : 1;
    }
    return newestFirst(a, b);
  });
}

export const countNew = (leads: readonly Pick<Lead, 'status'>[]) =>
  leads.filter((lead) => lead.status === 'new').length;

/** What a stage change may put back: the lead's work as it was before. */
export type LeadWork = { stage: string; note: string; followUpOn: string };

export function workOf(lead: Pick<Lead, 'stage' | 'note' | 'followUpOn'>): LeadWork {
  return { stage: lead.stage ?? 'new', note: lead.note ?? '', followUpOn: lead.followUpOn ?? '' };
}

export type LeadProgress = { stage?: LeadStage; note?: string; followUpOn?: string | null };

/** The members that changed; an emptied note or day is sent to clear it. */
export function progressBody(before: LeadWork, after: LeadWork): LeadProgress {
  const body: LeadProgress = {};
  if (after.stage !== before.stage && isKnownStage(after.stage)) body.stage = after.stage;
  const note = after.note.trim();
  if (note !== before.note.trim()) body.note = note;
  const day = after.followUpOn.trim();
  if (day !== before.followUpOn) body.followUpOn = day === '' ? null : day;
  return body;
}

/** Why the sheet cannot be saved, or undefined. */
export function followUpError(text: string): string | undefined {
  const day = text.trim();
  return day === '' || isCalendarDay(day) ? undefined : FOLLOW_UP_SHAPE;
}
