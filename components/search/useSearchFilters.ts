import { useCallback, useMemo, useState } from 'react';

import type {
  AreaFilterUnit,
  SearchFilterState,
  SearchRouteParams,
} from '@/models/catalogue/searchModel';
import {
  activeFilterCount,
  CLEARED_FILTERS,
  presetFromParams,
  searchParamsSignature,
  toPropertiesParams,
} from '@/models/catalogue/searchModel';
import { useMarlaSize } from '@/services/marlaSize';
import type { PropertiesParams } from '@/services/search';
import type { SortOrder } from '@/services/types';

export type SearchFilterControls = {
  state: SearchFilterState;
  /** The committed search, stable while it holds the same values. */
  params: PropertiesParams;
  activeCount: number;
  setInputText(text: string): void;
  /** Commits the given text, or the input text when none is given, trimmed. */
  commit(text?: string): void;
  clearInput(): void;
  setStatus(status: string): void;
  setType(type: string): void;
  setSort(sort: SortOrder): void;
  setBedrooms(bedrooms: number | null): void;
  setBathrooms(bathrooms: number | null): void;
  setMinPriceText(text: string): void;
  setMaxPriceText(text: string): void;
  setAreaUnit(unit: AreaFilterUnit): void;
  setMinAreaText(text: string): void;
  setMaxAreaText(text: string): void;
  /** Empties both area bounds, leaving every other filter. */
  clearArea(): void;
  resetFilters(): void;
};

/** The screen's search and filter state, replaced whenever the link's parameters change value. */
export function useSearchFilters(routeParams: SearchRouteParams): SearchFilterControls {
  const marlaSize = useMarlaSize();
  const signature = searchParamsSignature(routeParams);
  const [presetFor, setPresetFor] = useState(signature);
  const [state, setState] = useState(() => presetFromParams(routeParams, marlaSize));
  // Replaced during the render that sees new values, so no request goes out for the old state.
  if (presetFor !== signature) {
    setPresetFor(signature);
    setState(presetFromParams(routeParams, marlaSize));
  }

  const patch = useCallback(
    (change: Partial<SearchFilterState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  const actions = useMemo(
    () => ({
      setInputText: (inputText: string) => patch({ inputText }),
      commit: (text?: string) =>
        setState((current) => {
          const inputText = text ?? current.inputText;
          return { ...current, inputText, committedText: inputText.trim() };
        }),
      clearInput: () => patch({ inputText: '' }),
      setStatus: (status: string) => patch({ status }),
      setType: (type: string) => patch({ type }),
      setSort: (sort: SortOrder) => patch({ sort }),
      setBedrooms: (bedrooms: number | null) => patch({ bedrooms }),
      setBathrooms: (bathrooms: number | null) => patch({ bathrooms }),
      setMinPriceText: (minPriceText: string) => patch({ minPriceText }),
      setMaxPriceText: (maxPriceText: string) => patch({ maxPriceText }),
      setAreaUnit: (areaUnit: AreaFilterUnit) => patch({ areaUnit }),
      setMinAreaText: (minAreaText: string) => patch({ minAreaText }),
      setMaxAreaText: (maxAreaText: string) => patch({ maxAreaText }),
      clearArea: () => patch({ minAreaText: '', maxAreaText: '' }),
      resetFilters: () => patch(CLEARED_FILTERS),
    }),
    [patch],
  );

  const {
    committedText,
    status,
    type,
    sort,
    bedrooms,
    bathrooms,
    minPriceText,
    maxPriceText,
    areaUnit,
    minAreaText,
    maxAreaText,
  } = state;
  const params = useMemo(
    () =>
      toPropertiesParams(
        {
          inputText: '',
          committedText,
          status,
          type,
          sort,
          bedrooms,
          bathrooms,
          minPriceText,
          maxPriceText,
          areaUnit,
          minAreaText,
          maxAreaText,
        },
        marlaSize,
      ),
    [
      committedText,
      status,
      type,
      sort,
      bedrooms,
      bathrooms,
      minPriceText,
      maxPriceText,
      areaUnit,
      minAreaText,
      maxAreaText,
      marlaSize,
    ],
  );

  return { state, params, activeCount: activeFilterCount(state), ...actions };
}
