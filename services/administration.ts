// Reads and writes of the operator's administration: review queues, people, leads and guides.
import { queryOptions } from '@tanstack/react-query';
import type { z } from 'zod';

import * as answers from '@/contract/answers';
import type * as bodies from '@/contract/bodies';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import { keys } from './keys';
import type { AdminPostAnswer, UploadAnswer } from './types';
import type { ById, BySlug } from './write';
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
  | Pick<UserChange, 'badgeStatus'>
  | Pick<UserChange, 'active'>;

export type PostBody = z.input<typeof bodies.postBody>;

export const administrationWrites = {
  approveListing: write<BySlug>({
    run: ({ slug }) => review('/admin/properties', slug, 'approve'),
    onSuccess: invalidate(keys.adminQueue()),
  }),
  rejectListing: write<BySlug>({
    run: ({ slug }) => review('/admin/properties', slug, 'reject'),
    onSuccess: invalidate(keys.adminQueue()),
  }),
  approveStatusRequest: write<BySlug>({
    run: ({ slug }) => review('/admin/status-requests', slug, 'approve'),
    onSuccess: invalidate(keys.adminStatusRequests()),
  }),
  rejectStatusRequest: write<BySlug>({
    run: ({ slug }) => review('/admin/status-requests', slug, 'reject'),
    onSuccess: invalidate(keys.adminStatusRequests()),
  }),
  approveAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'approve'),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  rejectAgency: write<ById>({
    run: ({ id }) => review('/admin/agencies', id, 'reject'),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  setAgencyActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agencies/${pathSegment(id)}`, { active }),
    onSuccess: invalidate(keys.adminAgencies()),
  }),
  approveAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'approve'),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  rejectAgent: write<ById>({
    run: ({ id }) => review('/admin/agents', id, 'reject'),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  setAgentActive: write<ById & { active: boolean }>({
    run: ({ id, active }) => send('PATCH', `/admin/agents/${pathSegment(id)}`, { active }),
    onSuccess: invalidate(keys.adminAgents()),
  }),
  updateUser: write<ById & { change: AdminUserChange }>({
    run: ({ id, change }) => send('PATCH', `/admin/users/${pathSegment(id)}`, change),
    onSuccess: invalidate(keys.adminUsers()),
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
