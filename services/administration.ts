// Reads and writes of the operator's administration: review queues, people, leads and guides.
import { queryOptions } from '@tanstack/react-query';
import type { z } from 'zod';

import * as answers from '@/contract/answers';
import type * as bodies from '@/contract/bodies';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import { keys } from './keys';
import type { AdminPostAnswer, UploadAnswer } from './types';
import type { ById, BySlug, WithReason } from './write';
import { invalidate, review, send, write } from './write';

export const administrationQueries = {
  adminQueue: () =>
    queryOptions({
      queryKey: keys.adminQueue(),
      queryFn: () =>
        api('/admin/properties?moderationStatus=pending', { answer: answers.propertyListAnswer }),
    }),
  adminStatusRequests: () =>
    queryOptions({
      queryKey: keys.adminStatusRequests(),
      queryFn: () => api('/admin/status-requests', { answer: answers.propertyListAnswer }),
    }),
  adminAgencies: () =>
    queryOptions({
      queryKey: keys.adminAgencies(),
      queryFn: () => api('/admin/agencies', { answer: answers.agenciesAnswer }),
    }),
  adminAgents: () =>
    queryOptions({
      queryKey: keys.adminAgents(),
      queryFn: () => api('/admin/agents', { answer: answers.agentsAnswer }),
    }),
  adminUsers: () =>
    queryOptions({
      queryKey: keys.adminUsers(),
      queryFn: () => api('/admin/users', { answer: answers.usersAnswer }),
    }),
  /**
   * The members whose name or e-mail holds the text; without one, the whole list under the
   * dashboard's own key, so that clearing a search asks the service nothing new.
   */
  adminUserSearch: (q: string) =>
    queryOptions({
      queryKey: q ? keys.adminUserSearch(q) : keys.adminUsers(),
      queryFn: () =>
        api(q ? `/admin/users?q=${encodeURIComponent(q)}` : '/admin/users', {
          answer: answers.usersAnswer,
        }),
    }),
  adminDecisions: () =>
    queryOptions({
      queryKey: keys.adminDecisions(),
      queryFn: () => api('/admin/decisions', { answer: answers.decisionsAnswer }),
    }),
  adminLeads: () =>
    queryOptions({
      queryKey: keys.adminLeads(),
      queryFn: () => api('/admin/leads', { answer: answers.leadsAnswer }),
    }),
  adminPosts: () =>
    queryOptions({
      queryKey: keys.adminPosts(),
      queryFn: () => api('/admin/posts', { answer: answers.adminPostsAnswer }),
    }),
};

/** Read directly, not cached, when a post is opened for editing. */
export function readAdminPost(id: string): Promise<AdminPostAnswer> {
  return api(`/admin/posts/${pathSegment(id)}`, { answer: answers.adminPostAnswer });
}

type UserChange = Required<z.input<typeof bodies.userChangeBody>>;

/** One change per request: the fee payment, the badge decision or the account state. */
export type AdminUserChange =
  | Pick<UserChange, 'badgePaymentStatus'>
  | { badgeStatus: 'verified' }
  /** A refused badge may say why. */
  | { badgeStatus: 'none'; reason?: string }
  | Pick<UserChange, 'active'>;

export type PostBody = z.input<typeof bodies.postBody>;

/** Every decision enters the audit trail, so its list follows each one. */
const decided = (...targets: (readonly unknown[])[]) =>
  invalidate(...targets, keys.adminDecisions());

export const administrationWrites = {
  approveListing: write<BySlug>({
    run: ({ slug }) => review('/admin/properties', slug, 'approve'),
    onSuccess: decided(keys.adminQueue()),
  }),
  rejectListing: write<BySlug & WithReason>({
    run: ({ slug, reason }) => review('/admin/properties', slug, 'reject', reason),
    onSuccess: decided(keys.adminQueue()),
  }),
  approveStatusRequest: write<BySlug>({
    run: ({ slug }) => review('/admin/status-requests', slug, 'approve'),
    onSuccess: decided(keys.adminStatusRequests()),
  }),
  rejectStatusRequest: write<BySlug & WithReason>({
    run: ({ slug, reason }) => review('/admin/status-requests', slug, 'reject', reason),
    onSuccess: decided(keys.adminStatusRequests()),
  }),
  approveAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'approve'),
    onSuccess: decided(keys.adminAgencies()),
  }),
  rejectAgency: write<ById & WithReason>({
    run: ({ id, reason }) => review('/admin/agencies', id, 'reject', reason),
    onSuccess: decided(keys.adminAgencies()),
  }),
  reconsiderAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'reconsider'),
    onSuccess: decided(keys.adminAgencies()),
  }),
  setAgencyActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agencies/${pathSegment(id)}`, { active }),
    onSuccess: decided(keys.adminAgencies()),
  }),
  approveAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'approve'),
    onSuccess: decided(keys.adminAgents()),
  }),
  rejectAgent: write<ById & WithReason>({
    run: ({ id, reason }) => review('/admin/agents', id, 'reject', reason),
    onSuccess: decided(keys.adminAgents()),
  }),
  reconsiderAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'reconsider'),
    onSuccess: decided(keys.adminAgents()),
  }),
  setAgentActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agents/${pathSegment(id)}`, { active }),
    onSuccess: decided(keys.adminAgents()),
  }),
  updateUser: write<ById & { change: AdminUserChange }>({
    run: ({ id, change }) => send('PATCH', `/admin/users/${pathSegment(id)}`, change),
    onSuccess: decided(keys.adminUsers()),
  }),
  uploadPostCover: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/admin/posts/upload', file, answers.uploadAnswer),
  }),
  /** A post under edit (with its id) is replaced; without an id a new post is created. */
  savePost: write<{ id?: string; body: PostBody }>({
    run: ({ id, body }) =>
      id === undefined
        ? send('POST', '/admin/posts', body)
        : send('PUT', `/admin/posts/${pathSegment(id)}`, body),
    onSuccess: invalidate(keys.adminPosts()),
  }),
  deletePost: write<ById>({
    run: ({ id }) => send('DELETE', `/admin/posts/${pathSegment(id)}`),
    onSuccess: invalidate(keys.adminPosts()),
  }),
};

/** The writes of the agencies and the agents screens, one shape for both kinds of account. */
export const accountModerationWrites = {
  agency: {
    approve: administrationWrites.approveAgency,
    reject: administrationWrites.rejectAgency,
    reconsider: administrationWrites.reconsiderAgency,
    setActive: administrationWrites.setAgencyActive,
  },
  agent: {
    approve: administrationWrites.approveAgent,
    reject: administrationWrites.rejectAgent,
    reconsider: administrationWrites.reconsiderAgent,
    setActive: administrationWrites.setAgentActive,
  },
};

export type AccountModerationWrites = (typeof accountModerationWrites)['agency'];
