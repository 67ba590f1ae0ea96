import { onlineManager } from '@tanstack/react-query';

import type { AnswerCheck } from '@/contract/answers';
import { appendFilePart } from '@/platform/uploadPart';
import type { UploadFile } from '@/platform/uploadPart.types';

import { API_BASE_URL } from './config';
import { READ_TIMEOUT_MS, UPLOAD_IDLE_MS, withinDeadline, WRITE_TIMEOUT_MS } from './deadline';
import { formatApiError } from './errors';
import { postWithProgress } from './progressUpload';
import { getToken } from './token';

export const REQUEST_FALLBACK = 'Something went wrong. Please try again.';
export const UPLOAD_FALLBACK = 'Upload failed. Please try again.';
export const TIMEOUT_MESSAGE = 'The connection is too slow or was lost. Please try again.';
export const OFFLINE_MESSAGE = "You're offline. Check your connection and try again.";
/** Said when a request got no answer at all, or a gateway's stand-in for one. */
export const UNREACHABLE_MESSAGE =
  'Could not reach the service. Check your connection and try again.';
/** A time-out has no answer of its own; it is reported as the status a slow request earns. */
export const TIMEOUT_STATUS = 408;

const API_PREFIX = '/api/mobile';

/**
 * A service call that got an answer outside 200–299, or a success whose answer is not the record
 * the call expects. Transport failures are never one.
 */
export class ApiError extends Error {
  readonly status: number;
  /** The app stopped waiting: no answer came in time, so the connection is to blame. */
  readonly timedOut: boolean;

  constructor(message: string, status: number, timedOut = false) {
    super(message);
    // Keeps instanceof working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.timedOut = timedOut;
  }
}

const timedOut = () => new ApiError(TIMEOUT_MESSAGE, TIMEOUT_STATUS, true);

/** A write made offline is refused at once: nothing was sent, and the form keeps what it holds. */
function refuseOffline(): void {
  if (!onlineManager.isOnline()) throw new ApiError(OFFLINE_MESSAGE, 0);
}

/** A caller's sentence that says nothing of what failed or why. */
const SAYS_NOTHING = /^Something went wrong\b/;

/**
 * The sentence a failed action shows: the service's when it refused, else the caller's own. When
 * no answer came and the caller's sentence would only say that something went wrong, it says
 * that the service could not be reached instead.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.message;
  // fetch and the upload sender fail with a TypeError when no answer arrives at all.
  if (error instanceof TypeError && SAYS_NOTHING.test(fallback)) return UNREACHABLE_MESSAGE;
  return fallback;
}

/**
 * The service turned down what was sent (a field it refuses, a record that is gone, too many
 * attempts): sending the same again meets the same answer, so a "try again" would mislead.
 */
export function isRefusal(error: unknown): error is ApiError {
  return error instanceof ApiError && !error.timedOut && error.status >= 400 && error.status < 500;
}

/** The service's sentence for a refusal (a limit's included), else the caller's own. */
export function refusalMessage(error: unknown, fallback: string): string {
  return isRefusal(error) ? error.message : fallback;
}

export type { UploadFile };

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ApiOptions = {
  method?: ApiMethod;
  /** Serialised as JSON: absent members are left out, null members are sent as null. */
  body?: unknown;
  /** false: the token is neither read nor sent. */
  auth?: boolean;
  /** Sent instead of the stored token: a sign-out names the token it ends, already deleted here. */
  token?: string;
  /** Extra request headers, such as the key that makes a retried submission safe. */
  headers?: Record<string, string>;
};

/**
 * Encodes one outside value (a slug from a link) as exactly one path segment.
 * "." and ".." would be resolved away by the URL, encoded or not, so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..')
    throw new Error(`"${value}" cannot be used as a path segment`);
  return encodeURIComponent(value);
}

function serviceUrl(path: string): string {
  return `${API_BASE_URL}${API_PREFIX}${path}`;
}

async function addAuthorization(headers: Record<string, string>): Promise<void> {
  const token = await getToken();
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function errorPayload(decoded: unknown): unknown {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  return 'error' in decoded ? decoded.error : undefined;
}

/** A gateway's own page for a service behind it that is down or does not answer. */
export const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

function settleText<T>(
  status: number,
  text: string,
  fallback: string,
  answer: AnswerCheck<T> | undefined,
): T {
  const decoded = decode(text);
  if (status < 200 || status > 299) {
    const unsaid = GATEWAY_STATUSES.has(status) ? UNREACHABLE_MESSAGE : fallback;
    throw new ApiError(formatApiError(errorPayload(decoded), unsaid), status);
  }
  if (!answer) return decoded as T;
  // A success of the wrong shape (a sign-in page, a cut body, a drifted record) is unreadable.
  const checked = answer.safeParse(decoded);
  if (!checked.success) throw new ApiError(fallback, status);
  return checked.data;
}

/** Without `answer` the decoded body is returned unread, as `unknown`. */
export async function api(path: string, options?: ApiOptions): Promise<unknown>;
export async function api<T>(
  path: string,
  options: ApiOptions & { answer: AnswerCheck<T> },
): Promise<T>;
export async function api<T>(
  path: string,
  options: ApiOptions & { answer?: AnswerCheck<T> } = {},
): Promise<T> {
  const { method = 'GET', body, auth = true, token, answer } = options;
  if (method !== 'GET') refuseOffline();
  const headers: Record<string, string> = {
    ...options.headers,
    'Content-Type': 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  else if (auth !== false) await addAuthorization(headers);
  const limit = method === 'GET' ? READ_TIMEOUT_MS : WRITE_TIMEOUT_MS;
  return withinDeadline(limit, timedOut, async (signal) => {
    const response = await fetch(serviceUrl(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    return settleText(response.status, await response.text(), REQUEST_FALLBACK, answer);
  });
}

/** POSTs one multipart part named "file"; the encoding sets its own content type. */
export async function apiUpload(path: string, file: UploadFile): Promise<unknown>;
export async function apiUpload<T>(
  path: string,
  file: UploadFile,
  answer: AnswerCheck<T>,
): Promise<T>;
export async function apiUpload<T>(
  path: string,
  file: UploadFile,
  answer?: AnswerCheck<T>,
): Promise<T> {
  const headers: Record<string, string> = {};
  await addAuthorization(headers);
  refuseOffline();
  const form = new FormData();
  await appendFilePart(form, file);
  const reply = await postWithProgress({
    url: serviceUrl(path),
    headers,
    body: form,
    idleMs: UPLOAD_IDLE_MS,
    timedOut,
  });
  return settleText(reply.status, reply.text, UPLOAD_FALLBACK, answer);
}
