import { useEffect } from 'react';

import { setSavedNews } from '@/services/deviceMemory';

import { useSavedNewsTotal } from './useSavedNewsTotal';

/** Tells the tab bar how many listings are new in the member's saved searches; draws nothing. */
export default function SavedNewsSignal() {
  const total = useSavedNewsTotal();
  useEffect(() => setSavedNews(total), [total]);
  useEffect(() => () => setSavedNews(0), []);
  return null;
}
