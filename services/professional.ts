// Reads and writes of the professional portals: applications, the agent's and the agency's
// dashboards, their listings, leads, rosters and performance figures.
import { queryOptions } from '@tanstack/react-query';
import type { z } from 'zod';

import * as answers from '@/contract/answers';
import type * as bodies from '@/contract/bodies';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import { keys } from './keys';
import type { UploadAnswer } from './types';
import type { ById, BySlug, WithReason } from './write';
import { invalidate, refreshUser, review, send, sendPublic, write } from './write';

export const professionalQueries = {
  agentProperties: () =>
    queryOptions({
      queryKey: keys.agentProperties(),
      queryFn: () => api('/agent/properties', { answer: answers.propertyListAnswer }),
    }),
  agentLeads: () =>
    queryOptions({
      queryKey: keys.agentLeads(),
      queryFn: () => api('/agent/leads', { answer: answers.leadsAnswer }),
    }),
  agentPerformance: (range: string) =>
    queryOptions({
      queryKey: keys.agentPerformance(range),
      queryFn: () =>
        api(`/agent/performance?range=${encodeURIComponent(range)}`, {
          answer: answers.performanceStats,
        }),
    }),
  agencyAgents: () =>
    queryOptions({
      queryKey: keys.agencyAgents(),
      queryFn: () => api('/agency/agents', { answer: answers.agentsAnswer }),
    }),
  agencyProperties: () =>
    queryOptions({
      queryKey: keys.agencyProperties(),
      queryFn: () => api('/agency/properties', { answer: answers.propertyListAnswer }),
    }),
  agencyLeads: () =>
    queryOptions({
      queryKey: keys.agencyLeads(),
      queryFn: () => api('/agency/leads', { answer: answers.leadsAnswer }),
    }),
  agencyPerformance: (range: string) =>
    queryOptions({
      queryKey: keys.agencyPerformance(range),
      queryFn: () =>
        api(`/agency/performance?range=${encodeURIComponent(range)}`, {
          answer: answers.performanceStats,
        }),
    }),
};

export type AgentApplicationBody = z.input<typeof bodies.agentApplicationBody>;
export type AgencyApplicationBody = z.input<typeof bodies.agencyApplicationBody>;
export type AgentProfileBody = z.input<typeof bodies.agentProfileBody>;
export type NewAgentBody = z.input<typeof bodies.newAgentBody>;
export type AgencyProfileBody = z.input<typeof bodies.agencyProfileBody>;
type StatusRequestBody = z.input<typeof bodies.statusRequestBody>;
export type LeadProgressBody = z.input<typeof bodies.leadProgressBody>;
type LeadAssignBody = z.input<typeof bodies.leadAssignBody>;
type ActiveBody = z.input<typeof bodies.activeBody>;
type SalePriceBody = z.input<typeof bodies.salePriceBody>;

export const professionalWrites = {
  applyAsAgent: write<AgentApplicationBody>({
    run: (body) => sendPublic('/agent-applications', body),
  }),
  applyAsAgency: write<AgencyApplicationBody>({
    run: (body) => sendPublic('/agency-applications', body),
  }),
  markLeadContacted: write<ById>({
    run: ({ id }) => send('POST', `/agent/leads/${pathSegment(id)}/contacted`),
    // The board counts the leads still new.
    onSuccess: invalidate(keys.agentLeads(), keys.agentPerformance()),
  }),
  /** Stage, private note and follow-up day of one of the agent's leads. */
  updateLead: write<ById & LeadProgressBody>({
    run: ({ id, ...body }) => send('PATCH', `/agent/leads/${pathSegment(id)}`, body),
    onSuccess: invalidate(keys.agentLeads(), keys.agentPerformance()),
  }),
  requestListingStatus: write<BySlug & StatusRequestBody>({
    run: ({ slug, status }) =>
      send('POST', `/agent/properties/${pathSegment(slug)}/request-status`, { status }),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  setSalePrice: write<BySlug & SalePriceBody>({
    run: ({ slug, salePrice }) =>
      send('PUT', `/agent/properties/${pathSegment(slug)}/sale-price`, { salePrice }),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  clearSalePrice: write<BySlug>({
    run: ({ slug }) => send('DELETE', `/agent/properties/${pathSegment(slug)}/sale-price`),
    onSuccess: invalidate(keys.agentProperties()),
  }),
  updateAgentProfile: write<AgentProfileBody>({
    run: (body) => send('PATCH', '/agent/profile', body),
    onSuccess: refreshUser,
  }),
  approveAgencyListing: write<BySlug>({
    run: ({ slug }) => review('/agency/properties', slug, 'approve'),
    onSuccess: invalidate(keys.agencyProperties()),
  }),
  rejectAgencyListing: write<BySlug & WithReason>({
    run: ({ slug, reason }) => review('/agency/properties', slug, 'reject', reason),
    onSuccess: invalidate(keys.agencyProperties()),
  }),
  uploadAgentPhoto: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/agency/agents/upload', file, answers.uploadAnswer),
  }),
  addAgent: write<NewAgentBody>({
    run: (body) => send('POST', '/agency/agents', body),
    // The board's agents tile counts the roster.
    onSuccess: invalidate(keys.agencyAgents(), keys.agencyPerformance()),
  }),
  resendAgentInvite: write<ById>({
    run: ({ id }) => send('POST', `/agency/agents/${pathSegment(id)}/resend-invite`),
  }),
  assignLead: write<ById & LeadAssignBody>({
    run: ({ id, agentId }) => send('POST', `/agency/leads/${pathSegment(id)}/assign`, { agentId }),
    onSuccess: invalidate(keys.agencyLeads()),
  }),
  setRosterAgentActive: write<ById & ActiveBody>({
    run: ({ id, active }) => send('PATCH', `/agency/agents/${pathSegment(id)}`, { active }),
    onSuccess: invalidate(keys.agencyAgents()),
  }),
  updateAgencyProfile: write<AgencyProfileBody>({
    run: (body) => send('PATCH', '/agency/profile', body),
    onSuccess: refreshUser,
  }),
};
