import type { ReactNode } from 'react';

import { useMemoryOwner } from '@/services/remembered';
import type { SavedSearch } from '@/services/types';

import { useSavedSearchNews } from './useSavedSearchNews';

type Props = { search: SavedSearch; children: (news: string) => ReactNode };

/** Hands its children how many of the saved search's listings are new ("3 new", or ""). */
export function SavedSearchNews({ search, children }: Props) {
  return children(useSavedSearchNews(search, useMemoryOwner()));
}
