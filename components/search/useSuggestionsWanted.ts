import { useCallback, useEffect, useRef, useState } from 'react';

import { SUGGESTION_HIDE_DELAY_MS } from '@/models/catalogue/searchModel';

/**
 * Whether the society suggestions are wanted: from the moment the search box gains focus until
 * the next commit, or until shortly after it loses focus. Typing alone never brings them back.
 */
export function useSuggestionsWanted() {
  const [wanted, setWanted] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  useEffect(() => cancelHide, [cancelHide]);

  const onFocus = useCallback(() => {
    cancelHide();
    setWanted(true);
  }, [cancelHide]);

  const onBlur = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setWanted(false);
    }, SUGGESTION_HIDE_DELAY_MS);
  }, [cancelHide]);

  const hide = useCallback(() => {
    cancelHide();
    setWanted(false);
  }, [cancelHide]);

  return { wanted, onFocus, onBlur, hide };
}
