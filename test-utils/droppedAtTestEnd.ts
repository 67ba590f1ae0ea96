/** Rejects the replies a test left waiting (a reply it never sent). */
const unanswered = new Set<(error: Error) => void>();

// A test's end fails whatever it left waiting, as a dropped connection would, once its screen has
// unmounted: the app's own time limit on the request would otherwise outlive the test.
afterEach(() => {
  for (const drop of unanswered) drop(new TypeError('Network request failed'));
  unanswered.clear();
});

/** A fake network's reply, failed as a dropped connection if the test ends before it comes. */
export function droppedAtTestEnd<T>(reply: T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    unanswered.add(reject);
    Promise.resolve(reply)
      .then(resolve, reject)
      .finally(() => unanswered.delete(reject));
  });
}
