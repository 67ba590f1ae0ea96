import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Category, Deal } from '@/models/catalogue/homeModel';
import {
  SUGGESTION_HIDE_DELAY_MS,
  categoryForDeal,
  homeSearchHref,
  societySuggestions,
} from '@/models/catalogue/homeModel';
import { lightImpact } from '@/platform/haptics';
import type { Society } from '@/services/types';

/** The quick search of the home screen: deal, category, text, focus and the shown type page. */
export function useHomeSearch(societies: readonly Society[]) {
  const [deal, setDeal] = useState<Deal>('buy');
  const [category, setCategory] = useState<Category>('home');
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [typePage, setTypePage] = useState(0);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelBlur = useCallback(() => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  }, []);
  useEffect(() => cancelBlur, [cancelBlur]);

  const search = useCallback(
    (query: string, type?: string) => {
      Keyboard.dismiss();
      router.push(homeSearchHref(query, deal, category, type));
    },
    [deal, category],
  );
  const searchType = useCallback((type: string) => search('', type), [search]);

  const chooseDeal = useCallback(
    (next: Deal) => {
      lightImpact();
      setDeal(next);
      const kept = categoryForDeal(next, category);
      if (kept !== category) {
        setCategory(kept);
        setTypePage(0);
      }
    },
    [category],
  );

  const chooseCategory = useCallback((next: Category) => {
    lightImpact();
    setCategory(next);
    setTypePage(0);
  }, []);

  const focus = useCallback(() => {
    cancelBlur();
    setFocused(true);
  }, [cancelBlur]);

  // Hiding at once would swallow a tap on a suggestion that took the focus away.
  const blur = useCallback(() => {
    cancelBlur();
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setFocused(false);
    }, SUGGESTION_HIDE_DELAY_MS);
  }, [cancelBlur]);

  const pickSociety = useCallback(
    (society: Society) => {
      cancelBlur();
      setText(society.name);
      setFocused(false);
      search(society.name);
    },
    [cancelBlur, search],
  );

  const suggestions = useMemo(() => societySuggestions(text, societies), [text, societies]);

  return {
    deal,
    category,
    text,
    typePage,
    suggestions: focused ? suggestions : [],
    setText,
    setTypePage,
    search,
    searchType,
    chooseDeal,
    chooseCategory,
    focus,
    blur,
    pickSociety,
  };
}
