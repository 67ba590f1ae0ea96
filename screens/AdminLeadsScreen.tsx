import { useQuery } from '@tanstack/react-query';
import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { LeadSummaryCard } from '@/components/adminPeople/LeadSummaryCard';
import { ListScreen } from '@/components/ListScreen';
import { SectionHeading } from '@/components/SectionHeading';
import { queries } from '@/services/queries';
import type { Lead } from '@/services/types';
import { spacing } from '@/theme';

const keyOfLead = (lead: Lead) => lead.id;
const renderLead: ListRenderItem<Lead> = ({ item }) => <LeadSummaryCard lead={item} />;
const EMPTY = { message: 'No leads yet.', icon: 'chatbubble-outline' } as const;

export default function AdminLeadsScreen() {
  return (
    <ListScreen
      query={useQuery(queries.adminLeads())}
      errorMessage="Could not load leads."
      select={(data) => data.leads}
      header={(_, leads) => (
        <SectionHeading
          title={`All Leads (${leads.length})`}
          level="group"
          style={headingStyles.title}
        />
      )}
      empty={EMPTY}
      keyExtractor={keyOfLead}
      renderItem={renderLead}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      testID="admin-leads-list"
      // Lead cards hold no control of their own: the list itself takes the keyboard to scroll.
      focusable
      role="region"
      accessibilityLabel="Leads"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: spacing.xl } });

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
