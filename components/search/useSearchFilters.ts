import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { addressParams } from '@/models/catalogue/searchAddress';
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
  // The parameters the screen last wrote itself: they say what it already shows.
  const [ownAddress, setOwnAddress] = useState<string | null>(null);
  // Replaced during the render that sees new values, so no request goes out for the old state.
  if (presetFor !== signature) {
    setPresetFor(signature);
    if (signature !== ownAddress) setState(presetFromParams(routeParams, marlaSize));
  }

  const typed = useCallback(
    (change: Partial<SearchFilterState>) => setState((current) => ({ ...current, ...change })),
    [],
  );
  // A change of the search goes into the route's parameters too (the address on the web), so
  // that a reload or a shared link opens the same search.
  const searched = useCallback(
    (change: Partial<SearchFilterState>) => {
      const next = { ...state, ...change };
      const params = addressParams(next, marlaSize);
      setState(next);
      setOwnAddress(searchParamsSignature(params));
      router.setParams(params);
    },
    [state, marlaSize],
  );

  const actions = useMemo(
    () => ({
      setInputText: (inputText: string) => typed({ inputText }),
      commit: (text?: string) => {
        const inputText = text ?? state.inputText;
        searched({ inputText, committedText: inputText.trim() });
      },
      clearInput: () => typed({ inputText: '' }),
      setStatus: (status: string) => searched({ status }),
      setType: (type: string) => searched({ type }),
      setSort: (sort: SortOrder) => searched({ sort }),
      setBedrooms: (bedrooms: number | null) => searched({ bedrooms }),
      setBathrooms: (bathrooms: number | null) => searched({ bathrooms }),
      setMinPriceText: (minPriceText: string) => searched({ minPriceText }),
      setMaxPriceText: (maxPriceText: string) => searched({ maxPriceText }),
      setAreaUnit: (areaUnit: AreaFilterUnit) => searched({ areaUnit }),
      setMinAreaText: (minAreaText: string) => searched({ minAreaText }),
      setMaxAreaText: (maxAreaText: string) => searched({ maxAreaText }),
      clearArea: () => searched({ minAreaText: '', maxAreaText: '' }),
      resetFilters: () => searched(CLEARED_FILTERS),
    }),
    [typed, searched, state.inputText],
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
