import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryPills } from '@/components/home/CategoryPills';
import { Hero } from '@/components/home/Hero';
import { HomeSearchBar } from '@/components/home/HomeSearchBar';
import { TypeGrid } from '@/components/home/TypeGrid';
import { useHomeSearch } from '@/components/home/useHomeSearch';
import { SocietySuggestionList } from '@/components/SocietySuggestionList';
import type { Society } from '@/services/types';
import { spacing } from '@/theme';

function QuickSearchView({ societies }: { societies: readonly Society[] }) {
  const quick = useHomeSearch(societies);
  return (
    <View style={styles.column}>
      <Hero deal={quick.deal} onDealChange={quick.chooseDeal} />
      <View>
        <HomeSearchBar
          value={quick.text}
          onChangeText={quick.setText}
          onSubmit={quick.search}
          onFocus={quick.focus}
          onBlur={quick.blur}
        />
        {quick.suggestions.length > 0 ? (
          <SocietySuggestionList
            societies={quick.suggestions}
            onChoose={quick.pickSociety}
            style={styles.suggestions}
          />
        ) : null}
      </View>
      <CategoryPills deal={quick.deal} category={quick.category} onSelect={quick.chooseCategory} />
      <TypeGrid
        category={quick.category}
        page={quick.typePage}
        onPageChange={quick.setTypePage}
        onPick={quick.searchType}
      />
    </View>
  );
}

/** The top of the home column: deal tabs, search with suggestions, categories and shortcuts. */
export const QuickSearch = memo(QuickSearchView);

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  suggestions: { marginHorizontal: spacing.md, marginTop: spacing.sm },
});
