import { useQuery } from '@tanstack/react-query';
import type { ListRenderItem } from 'react-native';

import type { Submission } from '@/components/account/SubmissionCard';
import { SubmissionCard } from '@/components/account/SubmissionCard';
import { ListScreen } from '@/components/ListScreen';
import { queries } from '@/services/queries';

const keyOfSubmission = (property: Submission) => property.slug;
const renderSubmission: ListRenderItem<Submission> = ({ item }) => (
  <SubmissionCard property={item} />
);
const EMPTY = {
  message: "You haven't submitted any properties yet.",
  icon: 'home-outline',
} as const;

export default function AccountPropertiesScreen() {
  return (
    <ListScreen
      query={useQuery(queries.accountProperties())}
      errorMessage="Could not load your properties."
      select={(data) => data.properties}
      empty={EMPTY}
      gap="sm"
      keyExtractor={keyOfSubmission}
      renderItem={renderSubmission}
      initialNumToRender={10}
      windowSize={7}
      testID="account-properties"
    />
  );
}
