import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FilterSheet } from '@/components/search/FilterSheet';
import { SaveSearchSheet } from '@/components/search/SaveSearchSheet';
import { SearchResults } from '@/components/search/SearchResults';
import { SearchToolbar } from '@/components/search/SearchToolbar';
import { useSaveSearch } from '@/components/search/useSaveSearch';
import { useSearchFilters } from '@/components/search/useSearchFilters';
import { useSuggestionsWanted } from '@/components/search/useSuggestionsWanted';
import { SocietySuggestionList } from '@/components/SocietySuggestionList';
import { societySuggestions, summaryLine } from '@/models/catalogue/searchModel';
import type { SearchRouteParams } from '@/models/catalogue/searchModel';
import { queries } from '@/services/queries';
import type { Society } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

export default function PropertiesListScreen() {
  const styles = useThemedStyles(makeStyles);
  const filters = useSearchFilters(useLocalSearchParams<SearchRouteParams>());
  const { state, commit } = filters;
  const suggestions = useSuggestionsWanted();
  const saving = useSaveSearch(state);
  const [filtersOpen, setFiltersOpen] = useState(false);

  // A failed society list only means no suggestions.
  const { data: societies } = useCatalogueQuery(queries.societiesSuggest());
  const candidates = useMemo(
    () => societySuggestions(societies?.societies, state.inputText),
    [societies, state.inputText],
  );

  const hideSuggestions = suggestions.hide;
  const commitText = useCallback(
    (text?: string) => {
      commit(text);
      hideSuggestions();
      Keyboard.dismiss();
    },
    [commit, hideSuggestions],
  );
  const commitInput = useCallback(() => commitText(), [commitText]);
  const chooseSociety = useCallback((society: Society) => commitText(society.name), [commitText]);

  return (
    <View style={styles.screen}>
      <SearchToolbar
        inputText={state.inputText}
        onChangeText={filters.setInputText}
        onCommit={commitInput}
        onClear={filters.clearInput}
        onFocus={suggestions.onFocus}
        onBlur={suggestions.onBlur}
        activeFilters={filters.activeCount}
        onOpenFilters={() => setFiltersOpen(true)}
        onSaveSearch={saving.openSaveSearch}
      />
      {suggestions.wanted && candidates.length > 0 ? (
        <SocietySuggestionList
          societies={candidates}
          onChoose={chooseSociety}
          style={styles.suggestions}
        />
      ) : null}
      <View style={styles.results}>
        <SearchResults params={filters.params} onClearArea={filters.clearArea} />
      </View>
      <FilterSheet visible={filtersOpen} onClose={() => setFiltersOpen(false)} filters={filters} />
      <SaveSearchSheet
        visible={saving.open}
        onClose={saving.close}
        name={saving.name}
        onChangeName={saving.setName}
        summary={summaryLine(state)}
        error={saving.error}
        saving={saving.saving}
        canSave={saving.canSave}
        onSave={saving.save}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    results: { flex: 1 },
    suggestions: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  });
}
