import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import { LeadCard } from '@/components/agentDashboard/LeadCard';
import { LeadsHeading } from '@/components/agentDashboard/LeadsHeading';
import { LeadWorkSheet } from '@/components/agentDashboard/LeadWorkSheet';
import { ListingCard } from '@/components/agentDashboard/ListingCard';
import { ProfileEditorSheet } from '@/components/agentDashboard/ProfileEditorSheet';
import { ProfileHeader } from '@/components/agentDashboard/ProfileHeader';
import { SalePriceSheet } from '@/components/agentDashboard/SalePriceSheet';
import { useLeadWork } from '@/components/agentDashboard/useLeadWork';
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
import { countNew, hasStage, localDay, orderLeads } from '@/models/professional/leadWork';
import { figuresBySlug, figuresFor } from '@/models/professional/listingFigures';
import { queries, writes } from '@/services/queries';
import { readsTogether, showsLoading } from '@/services/readFailure';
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

type Section = { key: 'listings' | 'leads'; data: Row[]; newCount?: number };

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
  return <LeadsHeading title="My Leads" newCount={section.newCount ?? 0} />;
}

const Gap = () => <View style={{ height: 12 }} />;

/**
 * Made afresh at every change of account; drawn at once, as its lists read with the stored token
 * and its profile editor waits for the session's profile.
 */
export default function AgentDashboardScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AgentDashboard />
    </AccountScoped>
  );
}

function AgentDashboard() {
  const styles = useThemedStyles(makeStyles);
  const { agent } = useAuth();
  const [range, setRange] = useState<PerformanceRange>(DEFAULT_PERFORMANCE_RANGE);

  const listings = useQuery(queries.agentProperties());
  const leads = useQuery(queries.agentLeads());
  const performance = useQuery(queries.agentPerformance(range));

  const salePrice = useSalePriceSheet();
  const profile = useProfileEditor(agent);
  const onListingAction = useListingActions(salePrice.open);
  const work = useLeadWork();
  const { moveTo, open: openLead, undo, lastChange, undoing } = work;
  const markContacted = useWrite(writes.markLeadContacted);
  const { mutate: mark } = markContacted;
  // A service that keeps stages gets the stage itself, so that the change can be undone.
  const onMarkContacted = useCallback(
    (lead: Lead) => (hasStage(lead) ? moveTo(lead, 'contacted') : mark({ id: lead.id })),
    [mark, moveTo],
  );
  const marking = markContacted.isPending || work.saving;

  const properties = listings.data?.properties;
  const leadList = leads.data?.leads;
  // Read on each render, so that a dashboard left open past midnight moves the due leads up.
  const today = localDay();
  const sections = useMemo<Section[]>(() => {
    const ordered = orderLeads(leadList ?? [], today);
    return [
      { key: 'leads', data: leadRows(ordered), newCount: countNew(ordered) },
      { key: 'listings', data: listingRows(properties ?? []) },
    ];
  }, [properties, leadList, today]);

  const stats = performance.isError ? undefined : performance.data;
  const figures = useMemo(() => figuresBySlug(stats), [stats]);

  const renderItem: SectionListRenderItem<Row, Section> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'listing':
          return (
            <ListingCard
              property={item.property}
              onAction={onListingAction}
              figures={figuresFor(figures, item.property.slug)}
              range={range}
            />
          );
        case 'lead':
          return (
            <LeadCard
              lead={item.lead}
              today={today}
              marking={marking}
              onMarkContacted={onMarkContacted}
              onUpdate={hasStage(item.lead) ? openLead : undefined}
              change={
                lastChange?.id === item.lead.id
                  ? { text: lastChange.text, undoing, onUndo: undo }
                  : undefined
              }
            />
          );
        case 'empty':
          return <EmptyView message={item.message} icon={item.icon} />;
      }
    },
    [
      onListingAction,
      figures,
      range,
      today,
      marking,
      onMarkContacted,
      openLead,
      lastChange,
      undoing,
      undo,
    ],
  );

  const { refetch: refetchListings } = listings;
  const { refetch: refetchLeads } = leads;
  const refetchLists = useCallback(() => {
    void refetchListings();
    void refetchLeads();
  }, [refetchListings, refetchLeads]);

  const lists = readsTogether([listings, leads]);
  if (lists.isError) {
    if (showsLoading(lists)) return <LoadingView />;
    return (
      <ErrorView
        message="Could not load your dashboard."
        read={{ ...lists, refetch: refetchLists }}
      />
    );
  }
  if (!properties || !leadList) return <LoadingView />;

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
      <LeadWorkSheet work={work} />
      <SalePriceSheet
        visible={salePrice.visible}
        listingTitle={salePrice.listingTitle}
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
