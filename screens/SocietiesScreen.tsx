import type { ListRenderItem } from 'react-native';

import { ListScreen } from '@/components/ListScreen';
import { SocietyRow } from '@/components/societies/SocietyRow';
import { queries } from '@/services/queries';
import type { Society } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';

const keyOfSociety = (society: Society) => society.slug;
const renderSociety: ListRenderItem<Society> = ({ item }) => <SocietyRow society={item} />;
const EMPTY = { message: 'No societies yet.', icon: 'business-outline' } as const;

export default function SocietiesScreen() {
  return (
    <ListScreen
      query={useCatalogueQuery(queries.societies())}
      errorMessage="Could not load societies."
      select={(data) => data.societies}
      empty={EMPTY}
      gap="sm"
      keyExtractor={keyOfSociety}
      renderItem={renderSociety}
      initialNumToRender={8}
      windowSize={7}
      testID="societies-list"
    />
  );
}
