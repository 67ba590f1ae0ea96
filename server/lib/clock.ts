// The service's one clock. Every time rule (code and link expiry, resend pauses, attempt windows,
// quotas by the day) and every time written to the database reads it, so a test moves it on
// instead of waiting or rewriting stored times.

/** Milliseconds since the epoch, as `Date.now()` gives them. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A time as the database keeps it: ISO 8601 in UTC, to the millisecond. */
export const isoStamp = (ms: number): string => new Date(ms).toISOString();
