// How long a call may take before the app stops waiting and says the connection is the problem.

/** A read that has not finished by now is stuck on a stalled or very slow connection. */
export const READ_TIMEOUT_MS = 15_000;
/** Writes carry bodies and make the service work: they get twice as long. */
export const WRITE_TIMEOUT_MS = 30_000;
/** An upload is judged by progress, not total time: a photo on 3G may take a minute. */
export const UPLOAD_IDLE_MS = 20_000;

/**
 * Runs `call` with an abort signal that fires after `ms`, and stops waiting then even if the
 * call ignores the signal. A call that ends in time settles as it would have without a limit.
 */
export async function withinDeadline<T>(
  ms: number,
  timedOut: () => Error,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut());
    }, ms);
  });
  try {
    return await Promise.race([call(controller.signal), deadline]);
  } catch (error) {
    // The abort makes fetch reject with its own AbortError: the time-out is what happened.
    throw controller.signal.aborted ? timedOut() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An idle timer: `touch` on every sign of progress, and `onIdle` runs once `ms` pass without one.
 * `stop` ends it for good.
 */
export function idleTimer(ms: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(onIdle, ms);
  };
  const stop = () => clearTimeout(timer);
  touch();
  return { touch, stop };
}
