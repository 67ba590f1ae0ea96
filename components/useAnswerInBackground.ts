import { useDeferredValue, useMemo } from 'react';

/**
 * The answer a screen draws. A new answer is drawn in a background render that React slices,
 * so a slow phone keeps answering touches while a long screen is built; until it is ready the
 * screen keeps what it showed for the same `key`, or gets `undefined` (and shows its loading
 * state) rather than another key's answer.
 */
export function useAnswerInBackground<T>(data: T | undefined, key = ''): T | undefined {
  const answer = useMemo(() => ({ key, data }), [key, data]);
  const drawn = useDeferredValue(answer);
  return drawn.key === key ? drawn.data : undefined;
}
