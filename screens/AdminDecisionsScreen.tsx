import { useQuery } from '@tanstack/react-query';
import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { DecisionCard } from '@/components/admin/DecisionCard';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import { queries } from '@/services/queries';
import type { Decision } from '@/services/types';
import { spacing } from '@/theme';

const keyOfDecision = (decision: Decision) => decision.id;
const renderDecision: ListRenderItem<Decision> = ({ item }) => <DecisionCard decision={item} />;
const EMPTY = { message: 'No decisions yet.', icon: 'time-outline' } as const;

/** Who decided what: every moderation decision, newest first, as the service keeps it. */
export default function AdminDecisionsScreen() {
  return (
    <ListScreen
      query={useQuery(queries.adminDecisions())}
      errorMessage="Could not load the audit trail."
      select={(data) => data.decisions}
      header={(_, decisions) => (
        <SectionHeading
          title={`Decisions (${decisions.length})`}
          level="group"
          style={headingStyles.title}
        />
      )}
      empty={EMPTY}
      gap="sm"
      keyExtractor={keyOfDecision}
      renderItem={renderDecision}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="admin-decisions"
      // The cards hold no control of their own: the list itself takes the keyboard to scroll.
      focusable
      role="region"
      accessibilityLabel="Audit trail"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: spacing.xl } });

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
