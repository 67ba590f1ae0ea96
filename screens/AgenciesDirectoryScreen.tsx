import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { AgencyCard } from '@/components/directory/AgencyCard';
import { ListScreen } from '@/components/ListScreen';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import { Text } from '@/components/Text';
import { agencyCountLine } from '@/models/catalogue/directoryModel';
import { queries } from '@/services/queries';
import type { Agency } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import { spacing } from '@/theme';

const keyOfAgency = (agency: Agency) => agency.id;
const renderAgency: ListRenderItem<Agency> = ({ item }) => <AgencyCard agency={item} />;
const EMPTY = { message: 'No agencies yet.', icon: 'business-outline' } as const;

export default function AgenciesDirectoryScreen() {
  return (
    <ListScreen
      query={useCatalogueQuery(queries.agencies())}
      errorMessage="Could not load agencies."
      select={(data) => data.agencies}
      header={(_, agencies) =>
        agencies.length === 0 ? null : (
          <Text variant="label" weight="regular" tone="muted" style={styles.count}>
            {agencyCountLine(agencies.length)}
          </Text>
        )
      }
      empty={EMPTY}
      keyExtractor={keyOfAgency}
      renderItem={renderAgency}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={7}
      testID="agencies-list"
    />
  );
}

const styles = StyleSheet.create({
  // The last card scrolls clear of the tab bar's raised centre button.
  content: { paddingBottom: spacing.md + CENTER_BUTTON_OVERLAP },
  count: { marginBottom: spacing.md },
});
