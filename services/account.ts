// Reads and writes of a member's own account: favourites, saved searches, profile, security,
// verification badge, credits and the listings the member submitted.
import { queryOptions } from '@tanstack/react-query';

import * as answers from '@/contract/records';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import { keys } from './keys';
import type { Gender, Role, SearchFilters, SessionStatus, UploadAnswer } from './types';
import type { ById, BySlug } from './write';
import { invalidate, refreshUser, send, sendPublic, write } from './write';

export type FavoritesSession = { status: SessionStatus; role?: Role };

export const accountQueries = {
  favorites: (session: FavoritesSession) =>
    queryOptions({
      queryKey: keys.favorites(),
      queryFn: () => api('/account/favorites', { answer: answers.propertyListAnswer }),
      enabled: session.status === 'signedIn' && session.role === 'user',
    }),
  accountProperties: () =>
    queryOptions({
      queryKey: keys.accountProperties(),
      queryFn: () => api('/account/properties', { answer: answers.propertyListAnswer }),
    }),
  creditsBalance: () =>
    queryOptions({
      queryKey: keys.creditsBalance(),
      queryFn: () => api('/account/credits', { answer: answers.creditBalance }),
    }),
};

export type SaveSearchBody = { label: string; filters: SearchFilters };

export type ProfileBody = {
  firstName: string;
  lastName?: string;
  phone?: string;
  about?: string;
  nationality?: string;
  dateOfBirth?: string;
  gender: Gender;
};

export type SecurityBody = { currentPassword: string; newPassword: string };

export type BadgeRequestBody = { documentUrl: string; note?: string };

/** The submission body of the listing form model. */
/**
 * The submission body of the listing form model, and the key that makes a repeat of the same
 * submission (a retry after a lost answer) answer the listing already stored.
 */
export type ListingSubmission = {
  role?: Role;
  body: Record<string, unknown>;
  idempotencyKey: string;
};

export const accountWrites = {
  toggleFavorite: write<BySlug>({
    run: ({ slug }) => send('POST', '/account/favorites', { slug }),
    onSuccess: async (ctx) => {
      await Promise.all([invalidate(keys.favorites())(ctx), ctx.refreshUser()]);
    },
  }),
  saveSearch: write<SaveSearchBody>({
    run: (body) => send('POST', '/account/saved-searches', body),
    onSuccess: refreshUser,
  }),
  deleteSavedSearch: write<ById>({
    run: ({ id }) => send('DELETE', `/account/saved-searches/${pathSegment(id)}`),
    onSuccess: refreshUser,
  }),
  forgotPassword: write<{ email: string }>({
    run: (body) => sendPublic('/auth/forgot-password', body),
  }),
  resetPassword: write<{ token: string; password: string }>({
    run: (body) => sendPublic('/auth/reset-password', body),
  }),
  uploadAvatar: write<UploadFile>({
    run: async (file) => {
      await apiUpload('/account/avatar', file, answers.acknowledgement);
    },
    onSuccess: refreshUser,
  }),
  resendVerification: write<void, { alreadyVerified?: boolean }>({
    run: () =>
      api('/account/resend-verification', {
        method: 'POST',
        answer: answers.resendVerificationAnswer,
      }),
  }),
  deleteAccount: write({
    run: () => send('POST', '/account/delete'),
    onSuccess: (ctx) => ctx.logout(),
  }),
  updateProfile: write<ProfileBody>({
    run: (body) => send('PATCH', '/account/profile', body),
    onSuccess: refreshUser,
  }),
  changePassword: write<SecurityBody>({
    run: (body) => send('PATCH', '/account/security', body),
  }),
  uploadBadgeDocument: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/account/badge/upload', file, answers.uploadAnswer),
  }),
  requestBadge: write<BadgeRequestBody>({
    run: (body) => send('POST', '/account/badge', body),
    onSuccess: refreshUser,
  }),
  uploadListingPhoto: write<UploadFile, UploadAnswer>({
    run: (file) => apiUpload('/list-property/upload', file, answers.uploadAnswer),
  }),
  /** Agents submit to their own listings; every other role to the public queue. */
  // Every list and figure that counts the submitter's listings; only those on screen refetch.
  submitListing: write<ListingSubmission>({
    run: async ({ role, body, idempotencyKey }) => {
      const path = role === 'agent' ? '/agent/properties' : '/list-property';
      const headers = { 'Idempotency-Key': idempotencyKey };
      await api(path, { method: 'POST', body, headers, answer: answers.acknowledgement });
    },
    onSuccess: invalidate(
      keys.accountProperties(),
      keys.agentProperties(),
      keys.agentPerformance(),
      keys.agencyProperties(),
      keys.agencyPerformance(),
    ),
  }),
};
