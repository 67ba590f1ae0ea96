import { useQuery } from '@tanstack/react-query';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ListScreen } from '@/components/ListScreen';
import { PropertyListCard } from '@/components/PropertyListCard';
import { RecentlyViewedRow, SavedSearchesRow } from '@/components/tracking';
import { queries } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';
import { spacing } from '@/theme';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;
const EMPTY = { message: "You haven't saved any properties yet.", icon: 'heart-outline' } as const;

/** Above the favourites: the saved searches with what is new in them, and what was viewed. */
function SavedHeader() {
  return (
    <View style={styles.header}>
      <SavedSearchesRow />
      <View style={styles.bleed}>
        <RecentlyViewedRow />
      </View>
    </View>
  );
}
const header = () => <SavedHeader />;

/** The member's favourited listings; removing a heart refetches the list and the card goes. */
export function FavoritesList() {
  const session = useAuth();
  return (
    <ListScreen
      query={useQuery(queries.favorites(session))}
      errorMessage="Could not load your saved properties."
      select={(data) => data.properties}
      empty={EMPTY}
      header={header}
      gap="lg"
      keyExtractor={keyOfProperty}
      renderItem={renderProperty}
      initialNumToRender={4}
      windowSize={7}
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: spacing.lg },
  // The row lines its cards up with the screen's edge, as on the home screen.
  bleed: { marginHorizontal: -spacing.md, marginTop: -spacing.sm },
});
