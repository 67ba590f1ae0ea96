// The checks the app runs on every answer, one per record of `./records` and typed from it.
// Only types come from zod here; the runtime is the small walk of `./guard` over `./shapes`.
import type * as z from 'zod/mini';

import { check } from './guard';
import type * as records from './records';
import { SHAPES } from './shapes';

/** What `api` asks of an answer's check: zod's `safeParse` result, and nothing more. */
export type AnswerCheck<T> = {
  safeParse(value: unknown): { success: true; data: T } | { success: false; data?: undefined };
};

type Named = keyof typeof SHAPES & keyof typeof records;

function answer<N extends Named>(name: N): AnswerCheck<z.output<(typeof records)[N]>> {
  const shape = SHAPES[name];
  return {
    safeParse: (value) =>
      check(shape, value, SHAPES) as { success: true; data: z.output<(typeof records)[N]> },
  };
}

export const acknowledgement = answer('acknowledgement');
export const sessionAnswer = answer('sessionAnswer');
export const loginAnswer = answer('loginAnswer');
export const tokenAnswer = answer('tokenAnswer');
export const userProfileAnswer = answer('userProfileAnswer');
export const agentProfileAnswer = answer('agentProfileAnswer');
export const agencyProfileAnswer = answer('agencyProfileAnswer');
export const homeAnswer = answer('homeAnswer');
export const agenciesAnswer = answer('agenciesAnswer');
export const agencyAnswer = answer('agencyAnswer');
export const agentAnswer = answer('agentAnswer');
export const propertiesAnswer = answer('propertiesAnswer');
export const propertyAnswer = answer('propertyAnswer');
export const nearbyAnswer = answer('nearbyAnswer');
export const propertyListAnswer = answer('propertyListAnswer');
export const societiesAnswer = answer('societiesAnswer');
export const societyAnswer = answer('societyAnswer');
export const blogAnswer = answer('blogAnswer');
export const blogPostAnswer = answer('blogPostAnswer');
export const leadsAnswer = answer('leadsAnswer');
export const agentsAnswer = answer('agentsAnswer');
export const usersAnswer = answer('usersAnswer');
export const decisionsAnswer = answer('decisionsAnswer');
export const adminPostsAnswer = answer('adminPostsAnswer');
export const adminPostAnswer = answer('adminPostAnswer');
export const uploadAnswer = answer('uploadAnswer');
export const resendVerificationAnswer = answer('resendVerificationAnswer');
export const performanceStats = answer('performanceStats');
export const creditBalance = answer('creditBalance');
export const costAnswer = answer('costAnswer');
