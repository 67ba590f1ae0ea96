// What every write shares: its definition, what it refreshes, and how its request is sent.
import type { QueryClient } from '@tanstack/react-query';

import { acknowledgement } from '@/contract/answers';

import { api, pathSegment } from './api';

export type WriteContext = {
  queryClient: QueryClient;
  refreshUser: () => Promise<void>;
  logout: () => Promise<void>;
};

export type Write<A, R> = {
  run: (args: A) => Promise<R>;
  onSuccess?: (ctx: WriteContext, args: A) => Promise<void> | void;
};

export function write<A = void, R = void>(definition: Write<A, R>): Write<A, R> {
  return definition;
}

type Key = readonly unknown[];

export const invalidate =
  (...targets: Key[]) =>
  async (ctx: WriteContext): Promise<void> => {
    await Promise.all(targets.map((queryKey) => ctx.queryClient.invalidateQueries({ queryKey })));
  };

export const refreshUser = (ctx: WriteContext) => ctx.refreshUser();

/** Sends a write whose answer is not read; an answer that is not a JSON object still fails it. */
export async function send(
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> {
  await api(path, { method, body, answer: acknowledgement });
}

export async function sendPublic(path: string, body: unknown): Promise<void> {
  await api(path, { method: 'POST', body, auth: false, answer: acknowledgement });
}

export type BySlug = { slug: string };
export type ById = { id: string };

/** A refusal's reason, when the moderator gave one. */
export type WithReason = { reason?: string };

/** An approval carries an empty object as its body; a refusal its reason, when there is one. */
export const review = (
  base: string,
  key: string,
  verdict: 'approve' | 'reject' | 'reconsider',
  reason?: string,
) => send('POST', `${base}/${pathSegment(key)}/${verdict}`, reason ? { reason } : {});
