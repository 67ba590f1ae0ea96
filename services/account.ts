// Reads and writes of a member's own account: favourites, saved searches, profile, security,
// verification badge, credits and the listings the member submitted.
import { queryOptions } from '@tanstack/react-query';
import type { z } from 'zod';

import * as answers from '@/contract/answers';
import type * as bodies from '@/contract/bodies';

import type { UploadFile } from './api';
import { api, apiUpload, pathSegment } from './api';
import { keys } from './keys';
import type { Role, SearchFilters, SessionStatus, UploadAnswer } from './types';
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

/**
 * Whether the signed-in member's address is confirmed by now. Read beside the session, so that a
 * check that fails (offline, a time-out) changes nothing; `refreshUser` then takes the news in.
 */
export async function readEmailVerified(): Promise<boolean> {
  const { user } = await api('/account/profile', { answer: answers.userProfileAnswer });
  return user?.emailVerified === true;
}

/** The filters as the search screen holds them; the service refuses values outside its lists. */
export type SaveSearchBody = {
  label: z.input<typeof bodies.savedSearchBody>['label'];
  filters: SearchFilters;
};
export type ProfileBody = z.input<typeof bodies.profileBody>;
export type SecurityBody = z.input<typeof bodies.securityBody>;
export type BadgeRequestBody = z.input<typeof bodies.badgeRequestBody>;
type ForgotPasswordBody = z.input<typeof bodies.forgotPasswordBody>;
type ResetPasswordBody = z.input<typeof bodies.resetPasswordBody>;

/**
 * The submission body of the listing form model, and the key that makes a repeat of the same
 * submission (a retry after a lost answer) answer the listing already stored.
 */
/** Whether the stored listing went live at once (a verified member's) or waits for review. */
export type SubmissionOutcome = { live: boolean };

/** Read without a check of its own: the listing is stored whatever the rest of the answer holds. */
function submittedLive(answer: Record<string, unknown>): boolean {
  const property = answer.property;
  return (
    typeof property === 'object' &&
    property !== null &&
    (property as { moderationStatus?: unknown }).moderationStatus === 'approved'
  );
}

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
  forgotPassword: write<ForgotPasswordBody>({
    run: (body) => sendPublic('/auth/forgot-password', body),
  }),
  resetPassword: write<ResetPasswordBody>({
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
  submitListing: write<ListingSubmission, SubmissionOutcome>({
    run: async ({ role, body, idempotencyKey }) => {
      const path = role === 'agent' ? '/agent/properties' : '/list-property';
      const headers = { 'Idempotency-Key': idempotencyKey };
      const answer = await api(path, {
        method: 'POST',
        body,
        headers,
        answer: answers.acknowledgement,
      });
      return { live: submittedLive(answer) };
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
