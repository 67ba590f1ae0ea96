// Leads: the one row they are read as, the records the agent, the agency and the administrators
// see, and the statement that writes a new one.
import type Database from 'better-sqlite3';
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
  agency_name: string | null;
  property_slug: string | null;
  property_title: string | null;
};

/** A lead that was never given a stage is at the one its status tells. */
export const LEAD_FROM = `
  SELECT l.id, l.type, l.data, l.status, l.created_at,
         coalesce(l.stage, CASE WHEN l.status = 'new' THEN 'new' ELSE 'contacted' END) AS stage,
         l.note, l.follow_up_on, l.agent_id, g.name AS agent_name, y.name AS agency_name,
         p.slug AS property_slug, p.title AS property_title
  FROM leads l LEFT JOIN properties p ON p.id = l.property_id LEFT JOIN agents g ON g.id = l.agent_id
  LEFT JOIN agencies y ON y.id = l.agency_id`;

const leadData = z.record(z.string(), z.unknown());

/** What every lead list shows. */
function leadCore(row: LeadRow) {
  return {
    id: String(row.id),
    type: row.type,
    data: readJsonColumn(row.data, leadData, {}),
    status: row.status,
    createdAt: row.created_at,
    property:
      row.property_slug !== null && row.property_title !== null
        ? { slug: row.property_slug, title: row.property_title }
        : undefined,
  };
}

/** The dashboards' view: with the stage the lead is worked at. */
const baseLead = (row: LeadRow) => ({ ...leadCore(row), stage: row.stage });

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

/** The administrators' view: every lead with the names of who has it. */
export function toAdminLead(row: LeadRow) {
  return {
    ...leadCore(row),
    agent: row.agent_name ? { name: row.agent_name } : undefined,
    agency: row.agency_name ? { name: row.agency_name } : undefined,
  };
}

export type NewLead = {
  type: string;
  status: 'new' | 'contacted';
  data: Record<string, unknown>;
  propertyId: number | null;
  agentId: number | null;
  agencyId: number | null;
  createdAt: string;
};

/** Writes a lead; returns its id. */
export function insertLead(db: Database.Database) {
  const insert = db.prepare<[Omit<NewLead, 'data'> & { data: string }]>(`
    INSERT INTO leads (type, data, status, property_id, agent_id, agency_id, created_at)
    VALUES (@type, @data, @status, @propertyId, @agentId, @agencyId, @createdAt)`);
  return (lead: NewLead) =>
    Number(insert.run({ ...lead, data: JSON.stringify(lead.data) }).lastInsertRowid);
}

/** The status the older lists read: a lead is new until it has moved on from the first stage. */
export const statusOfStage = (stage: LeadStage) => (stage === 'new' ? 'new' : 'contacted');
