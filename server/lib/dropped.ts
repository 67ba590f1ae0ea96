// Requests whose client went away before the whole body arrived. Anyone can cause them at will, so
// they are not errors of the service: they are noted in one plain line a minute at most.
import type { Clock } from '@/server/lib/clock';

const NOTE_EVERY_MS = 60_000;

/** Whether an error is Node's "aborted" for a request body its client stopped sending. */
export function isDroppedByClient(error: unknown): boolean {
  for (let at = error, depth = 0; at instanceof Error && depth < 4; depth += 1) {
    if (at.message === 'aborted' && (at as NodeJS.ErrnoException).code === 'ECONNRESET') {
      return true;
    }
    at = at.cause;
  }
  return false;
}

/** Counts dropped requests; writes a line for the first, then at most one a minute with the count. */
export function droppedRequests(now: Clock, write = (line: string) => console.error(line)) {
  let noted = -Infinity;
  let count = 0;
  return (): void => {
    count += 1;
    const at = now();
    if (at - noted < NOTE_EVERY_MS) return;
    write(
      count === 1
        ? 'A client closed a request before sending the whole body.'
        : `Clients closed ${count} requests before sending the whole body (since the last such line).`,
    );
    noted = at;
    count = 0;
  };
}
