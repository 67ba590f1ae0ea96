import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { LeadCard } from '@/components/agentDashboard/LeadCard';
import { ListingCard } from '@/components/agentDashboard/ListingCard';
import { ProfileEditorSheet } from '@/components/agentDashboard/ProfileEditorSheet';
import { ProfileHeader } from '@/components/agentDashboard/ProfileHeader';
import { SalePriceSheet } from '@/components/agentDashboard/SalePriceSheet';
import { useListingActions } from '@/components/agentDashboard/useListingActions';
import { useProfileEditor } from '@/components/agentDashboard/useProfileEditor';
import { useSalePriceSheet } from '@/components/agentDashboard/useSalePriceSheet';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { PullToRefresh } from '@/components/ListScreen';
import { LoadingView } from '@/components/LoadingView';
import type { PerformanceRange } from '@/components/PerformanceBoard';
import { DEFAULT_PERFORMANCE_RANGE, PerformanceBoard } from '@/components/PerformanceBoard';
import { SectionHeading } from '@/components/SectionHeading';
import { queries, writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import type { Lead, Property } from '@/services/types';
import { useWrite } from '@/services/useWrite';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Row =
  | { kind: 'listing'; key: string; property: Property }
  | { kind: 'lead'; key: string; lead: Lead }
  | { kind: 'empty'; key: string; message: string; icon: IconName };

type Section = { key: 'listings' | 'leads'; data: Row[] };

function listingRows(properties: Property[]): Row[] {
  if (properties.length === 0) {
    return [
      {
        kind: 'empty',
        key: 'no-listings',
        message: 'No listings submitted yet.',
        icon: 'home-outline',
      },
    ];
  }
  return properties.map((property) => ({ kind: 'listing', key: property.slug, property }));
}

function leadRows(leads: Lead[]): Row[] {
  if (leads.length === 0) {
    return [
      { kind: 'empty', key: 'no-leads', message: 'No leads yet.', icon: 'chatbubble-outline' },
    ];
  }
  return leads.map((lead) => ({ kind: 'lead', key: `lead-${lead.id}`, lead }));
}

const keyOfRow = (row: Row) => row.key;
const ADD_LISTING = {
  label: '+ Add Listing',
  role: 'link',
  onPress: () => router.push('/list-property'),
} as const;

function SectionHeader({ section }: { section: SectionListData<Row, Section> }) {
  if (section.key === 'listings') {
    return (
      <SectionHeading title="My Listings" action={ADD_LISTING} style={headingStyles.section} />
    );
  }
  return <SectionHeading title="My Leads" style={headingStyles.section} />;
}

const Gap = () => <View style={{ height: 12 }} />;

export default function AgentDashboardScreen() {
  const styles = useThemedStyles(makeStyles);
  const { agent } = useAuth();
  const [range, setRange] = useState<PerformanceRange>(DEFAULT_PERFORMANCE_RANGE);

  const listings = useQuery(queries.agentProperties());
  const leads = useQuery(queries.agentLeads());
  const performance = useQuery(queries.agentPerformance(range));

  const salePrice = useSalePriceSheet();
  const profile = useProfileEditor(agent);
  const onListingAction = useListingActions(salePrice.open);
  const markContacted = useWrite(writes.markLeadContacted);
  const { mutate: mark } = markContacted;
  const onMarkContacted = useCallback((id: string) => mark({ id }), [mark]);
  const marking = markContacted.isPending;

  const properties = listings.data?.properties;
  const leadList = leads.data?.leads;
  const sections = useMemo<Section[]>(
    () => [
      { key: 'listings', data: listingRows(properties ?? []) },
      { key: 'leads', data: leadRows(leadList ?? []) },
    ],
    [properties, leadList],
  );

  const renderItem: SectionListRenderItem<Row, Section> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'listing':
          return <ListingCard property={item.property} onAction={onListingAction} />;
        case 'lead':
          return <LeadCard lead={item.lead} marking={marking} onMarkContacted={onMarkContacted} />;
        case 'empty':
          return <EmptyView message={item.message} icon={item.icon} />;
      }
    },
    [onListingAction, marking, onMarkContacted],
  );

  const { refetch: refetchListings } = listings;
  const { refetch: refetchLeads } = leads;
  const refetchLists = useCallback(() => {
    void refetchListings();
    void refetchLeads();
  }, [refetchListings, refetchLeads]);

  if (listings.isError || leads.isError) {
    if (listings.isFetching || leads.isFetching) return <LoadingView />;
    return <ErrorView message="Could not load your dashboard." onRetry={refetchLists} />;
  }
  if (!properties || !leadList) return <LoadingView />;

  const stats = performance.isError ? undefined : performance.data;

  return (
    <View style={styles.screen}>
      <SectionList<Row, Section>
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={SectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <ProfileHeader
              agent={agent}
              listingsCount={properties.length}
              leadsCount={leadList.length}
              onEditProfile={profile.show}
            />
            {stats ? (
              <PerformanceBoard stats={stats} range={range} onRangeChange={setRange} />
            ) : null}
          </View>
        }
        refreshControl={
          <PullToRefresh
            refreshing={listings.isFetching || leads.isFetching}
            onRefresh={refetchLists}
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        windowSize={7}
        testID="agent-dashboard"
      />
      <SalePriceSheet
        visible={salePrice.visible}
        text={salePrice.text}
        error={salePrice.error}
        saving={salePrice.saving}
        onChangeText={salePrice.setText}
        onSave={salePrice.submit}
        onClose={salePrice.close}
      />
      <ProfileEditorSheet
        visible={profile.visible}
        fields={profile.fields}
        saving={profile.saving}
        onChange={profile.change}
        onSave={profile.submit}
        onClose={profile.close}
        password={{
          needed: profile.needsPassword,
          value: profile.password,
          onChange: profile.setPassword,
        }}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, paddingBottom: spacing.xxl },
    header: { gap: spacing.lg },
  });
}

const headingStyles = StyleSheet.create({
  section: { paddingTop: spacing.lg, paddingBottom: spacing.smd },
});
