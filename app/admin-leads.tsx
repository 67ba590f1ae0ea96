import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LeadCard } from '@/components/adminPeople/LeadCard';
import { SectionTitle } from '@/components/admin/SectionTitle';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { queries } from '@/services/queries';
import type { Lead } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

const keyOfLead = (lead: Lead) => lead.id;
const renderLead: ListRenderItem<Lead> = ({ item }) => <LeadCard lead={item} />;

export default function AdminLeadsScreen() {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const { data, isError, isFetching, refetch } = useQuery(queries.adminLeads());
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isError || !data) {
    if (isFetching) return <LoadingView />;
    return <ErrorView message="Could not load leads." onRetry={retry} />;
  }

  const { leads } = data;
  return (
    <FlatList
      data={leads}
      keyExtractor={keyOfLead}
      renderItem={renderLead}
      ListHeaderComponent={<SectionTitle title={`All Leads (${leads.length})`} />}
      ListEmptyComponent={<EmptyView message="No leads yet." icon="chatbubble-outline" />}
      ItemSeparatorComponent={Gap}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={retry}
          tintColor={c.accent}
          colors={[c.accent]}
        />
      }
      testID="admin-leads-list"
      // Lead cards hold no control of their own: the list itself takes the keyboard to scroll.
      focusable
      role="region"
      accessibilityLabel="Leads"
    />
  );
}

const Gap = () => <View style={gapStyle.gap} />;
const gapStyle = StyleSheet.create({ gap: { height: spacing.md } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { flexGrow: 1, padding: spacing.md, paddingBottom: spacing.xl },
  });
}
