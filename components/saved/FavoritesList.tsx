import { useQuery } from '@tanstack/react-query';
import type { ListRenderItem } from 'react-native';

import { ListScreen } from '@/components/ListScreen';
import { PropertyListCard } from '@/components/PropertyListCard';
import { queries } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { Property } from '@/services/types';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;
const EMPTY = { message: "You haven't saved any properties yet.", icon: 'heart-outline' } as const;

/** The member's favourited listings; removing a heart refetches the list and the card goes. */
export function FavoritesList() {
  const session = useAuth();
  return (
    <ListScreen
      query={useQuery(queries.favorites(session))}
      errorMessage="Could not load your saved properties."
      select={(data) => data.properties}
      empty={EMPTY}
      gap="lg"
      keyExtractor={keyOfProperty}
      renderItem={renderProperty}
      initialNumToRender={4}
      windowSize={7}
      testID="favorites-list"
    />
  );
}
