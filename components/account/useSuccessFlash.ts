import { useCallback, useEffect, useRef, useState } from 'react';

export const SUCCESS_SHOWN_MS = 2500;

/**
 * A success line that shows for 2.5 seconds. Each success starts its own timer and none is
 * cancelled, so a second success within the 2.5 seconds is cleared by the first timer.
 */
export function useSuccessFlash() {
  const [shown, setShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const flash = useCallback(() => {
    setShown(true);
    timers.current.push(setTimeout(() => setShown(false), SUCCESS_SHOWN_MS));
  }, []);

  return { shown, flash };
}
