// Reading leads for the dashboards: one column list, and the record an agent and an agency see.
import { z } from 'zod';

import type { LeadStage } from '@/contract/vocabulary';
import { readJsonColumn } from '@/server/lib/json';

export type LeadRow = {
  id: number;
  type: string;
  data: string;
  status: string;
  created_at: string;
  stage: LeadStage;
  note: string | null;
  follow_up_on: string | null;
  agent_id: number | null;
  agent_name: string | null;
  property_slug: string | null;
  property_title: string | null;
};

/** A lead that was never given a stage is at the one its status tells. */
export const LEAD_FROM = `
  SELECT l.id, l.type, l.data, l.status, l.created_at,
         coalesce(l.stage, CASE WHEN l.status = 'new' THEN 'new' ELSE 'contacted' END) AS stage,
         l.note, l.follow_up_on, l.agent_id, g.name AS agent_name,
         p.slug AS property_slug, p.title AS property_title
  FROM leads l LEFT JOIN properties p ON p.id = l.property_id LEFT JOIN agents g ON g.id = l.agent_id`;

const leadData = z.record(z.string(), z.unknown());

/** What every lead list shows. */
function baseLead(row: LeadRow) {
  return {
    id: String(row.id),
    type: row.type,
    data: readJsonColumn(row.data, leadData, {}),
    status: row.status,
    createdAt: row.created_at,
    stage: row.stage,
    property:
      row.property_slug !== null && row.property_title !== null
        ? { slug: row.property_slug, title: row.property_title }
        : undefined,
  };
}

/** The agent's own view: with its note and follow-up day. */
export function toAgentLead(row: LeadRow) {
  return {
    ...baseLead(row),
    note: row.note ?? undefined,
    followUpOn: row.follow_up_on ?? undefined,
  };
}

/** The agency's view: who has the lead, without the agent's private note. */
export function toAgencyLead(row: LeadRow) {
  return {
    ...baseLead(row),
    agent:
      row.agent_id !== null && row.agent_name !== null
        ? { id: String(row.agent_id), name: row.agent_name }
        : undefined,
  };
}

/** The status the older lists read: a lead is new until it has moved on from the first stage. */
export const statusOfStage = (stage: LeadStage) => (stage === 'new' ? 'new' : 'contacted');
