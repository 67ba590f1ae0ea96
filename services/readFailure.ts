// Why a read failed, in the terms a screen answers with: sign in again, go back, or wait while
// the app tries again by itself.
import { ApiError, GATEWAY_STATUSES } from './api';
import { isUnreachable } from './online';

export type ReadFailure =
  /** The service refused the token, or there was none: only signing in helps. */
  | 'session-ended'
  /** What was asked for does not exist (or is no longer public). */
  | 'missing'
  /** Another refusal that asking again cannot change (this account may not read it). */
  | 'refused'
  /** No answer arrived, or a gateway answered for a service it could not reach. */
  | 'unreachable'
  /** The app stopped waiting: the connection is too slow or was lost. */
  | 'timed-out'
  /** The service failed or answered something unreadable: asking again may help. */
  | 'failed';

/** A refusal that cannot change by asking again (4xx, but for time-outs and throttling). */
export function isFinalAnswer(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export function readFailureOf(error: unknown): ReadFailure {
  if (!(error instanceof ApiError)) return isUnreachable(error) ? 'unreachable' : 'failed';
  if (error.timedOut) return 'timed-out';
  if (error.status === 401) return 'session-ended';
  if (error.status === 404) return 'missing';
  if (GATEWAY_STATUSES.has(error.status)) return 'unreachable';
  return isFinalAnswer(error) ? 'refused' : 'failed';
}

/** A failure of the way to the service, not of the service: the app asks again by itself. */
export function recoversByItself(error: unknown): boolean {
  const failure = readFailureOf(error);
  return failure === 'unreachable' || failure === 'timed-out';
}

/** The first pause before asking again by itself; each failure in a row doubles it. */
export const RECOVERY_FIRST_PAUSE_MS = 2_000;
/** The longest pause: a service back up is noticed within a quarter of a minute. */
export const RECOVERY_MAX_PAUSE_MS = 15_000;

/** The pause after this many failures in a row (1 for the first). */
export function recoveryPause(failuresInARow: number): number {
  const doublings = Math.max(0, Math.min(failuresInARow - 1, 10));
  return Math.min(RECOVERY_FIRST_PAUSE_MS * 2 ** doublings, RECOVERY_MAX_PAUSE_MS);
}

export type ReadProgress = { isError: boolean; isFetching: boolean; error?: unknown };

/**
 * Whether a read without a usable answer shows its loading view: while it fetches, unless it
 * failed on the way to the service. Then the error view stays up and says it is trying again,
 * instead of trading places with the loading view at every try.
 */
export function showsLoading({ isError, isFetching, error }: ReadProgress): boolean {
  return isFetching && !(isError && recoversByItself(error));
}

/** Several reads that hold one screen, as one: failed when any failed, with the first failure. */
export function readsTogether(reads: readonly ReadProgress[]): ReadProgress {
  const failed = reads.find((read) => read.isError);
  return {
    isError: failed !== undefined,
    error: failed?.error ?? null,
    isFetching: reads.some((read) => read.isFetching),
  };
}
