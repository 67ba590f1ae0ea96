/*
 * Joins one saved search to its news: the hook turns the search and the owner into a label, and
 * the card draws it, with the two callbacks passed on unchanged.
 */
import { memo } from 'react';

import type { Owner } from '@/services/remembered';
import type { SavedSearch } from '@/services/types';

import { SavedSearchCard } from './SavedSearchCard';
import { useSavedSearchNews } from './useSavedSearchNews';

type Props = {
  search: SavedSearch;
  /**
   * While this is undefined the hook records nothing in the device's memory.
   */
  owner: Owner | undefined;
  onRun: (search: SavedSearch) => void;
  onDelete: (search: SavedSearch) => void;
};

/** A saved search's card with how many of its listings are new. */
export const SavedSearchItem = memo(function SavedSearchItem({ search, owner, ...actions }: Props) {
  const news = useSavedSearchNews(search, owner);
  return <SavedSearchCard search={search} news={news} {...actions} />;
});
