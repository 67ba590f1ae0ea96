import { memo, useCallback, useMemo } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { ListingReviewCard } from '@/components/admin/ListingReviewCard';
import { RejectReasonSheet } from '@/components/admin/RejectReasonSheet';
import { useReviewActions } from '@/components/admin/useReviewActions';
import { LeadsHeading } from '@/components/agentDashboard/LeadsHeading';
import { EmptyView } from '@/components/EmptyView';
import { PullToRefresh } from '@/components/ListScreen';
import type { PerformanceRange } from '@/components/PerformanceBoard';
import { PerformanceBoard } from '@/components/PerformanceBoard';
import { SectionHeading } from '@/components/SectionHeading';
import { LISTING_REVIEW } from '@/models/administration/adminModel';
import type { DashboardRow, DashboardSection } from '@/models/professional/agencyDashboardModel';
import { dashboardSections } from '@/models/professional/agencyDashboardModel';
import { countNew } from '@/models/professional/leadWork';
import { figuresBySlug, figuresFor } from '@/models/professional/listingFigures';
import { writes } from '@/services/queries';
import type { Agency, Agent, Lead, PerformanceAnswer, Property } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { AgencyLeadCard, AgencyListingCard, AgentCard } from './DashboardCards';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useAgentAccess } from './useAgentAccess';
import { useInviteResend } from './useInviteResend';

type Props = {
  agency?: Pick<Agency, 'name' | 'email'> | null;
  content: { agents: Agent[]; properties: Property[]; leads: Lead[] };
  stats?: PerformanceAnswer;
  range: PerformanceRange;
  onRangeChange: (range: PerformanceRange) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onAddAgent: () => void;
  onEditProfile: () => void;
  /** Opens the sheet that hands a lead to another agent. */
  onReassign: (lead: Lead) => void;
};

const keyOfRow = (row: DashboardRow) => row.key;
const slugOf = ({ slug }: { slug: string }) => slug;
const reviewWrites = {
  approve: writes.approveAgencyListing,
  reject: writes.rejectAgencyListing,
};
const Gap = () => <View style={gapStyles.gap} />;
const gapStyles = StyleSheet.create({ gap: { height: spacing.sm } });

/** The whole dashboard as one virtualised list: header and figures, then the four sections. */
export const AgencyDashboardList = memo(function AgencyDashboardList({
  agency,
  content,
  stats,
  range,
  onRangeChange,
  refreshing,
  onRefresh,
  onAddAgent,
  onEditProfile,
  onReassign,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const review = useReviewActions(reviewWrites, slugOf, LISTING_REVIEW);
  const { state, onApprove, onReject, sheet } = review;
  const sections = useMemo(() => dashboardSections(content), [content]);
  const { onResend, resendingId, busy: resendBusy } = useInviteResend(content.agents);
  const { onToggleAccess, changingId } = useAgentAccess();
  const figures = useMemo(() => figuresBySlug(stats), [stats]);
  const newLeads = countNew(content.leads);

  const renderItem = useCallback<SectionListRenderItem<DashboardRow, DashboardSection>>(
    ({ item }) => {
      switch (item.kind) {
        case 'pending':
          return (
            <ListingReviewCard
              property={item.property}
              queue="agency"
              approving={state.approving === item.property.slug}
              rejecting={state.rejecting === item.property.slug}
              disabled={state.busy}
              onApprove={onApprove}
              onReject={onReject}
            />
          );
        case 'agent':
          return (
            <AgentCard
              agent={item.agent}
              resending={resendingId === item.agent.id}
              resendDisabled={resendBusy}
              onResend={onResend}
              onToggleAccess={onToggleAccess}
              changingAccess={changingId === item.agent.id}
            />
          );
        case 'listing':
          return (
            <AgencyListingCard
              property={item.property}
              figures={figuresFor(figures, item.property.slug)}
              range={range}
            />
          );
        case 'lead':
          return <AgencyLeadCard lead={item.lead} onReassign={onReassign} />;
        case 'empty':
          return <EmptyView message={item.message} icon={item.icon} />;
      }
    },
    [
      state,
      onApprove,
      onReject,
      resendingId,
      resendBusy,
      onResend,
      onToggleAccess,
      changingId,
      figures,
      range,
      onReassign,
    ],
  );

  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<DashboardRow, DashboardSection> }) =>
      section.kind === 'leads' ? (
        <LeadsHeading title={section.title} newCount={newLeads} />
      ) : (
        <SectionHeading
          title={section.title}
          action={
            section.kind === 'agents'
              ? { label: 'Add Agent', onPress: onAddAgent, kind: 'pill', icon: 'add' }
              : undefined
          }
          style={headingStyles.section}
        />
      ),
    [onAddAgent, newLeads],
  );

  const header = (
    <View style={styles.header}>
      <ProfileHeaderCard
        name={agency?.name}
        email={agency?.email}
        counts={{
          agents: content.agents.length,
          listings: content.properties.length,
          leads: content.leads.length,
        }}
        onEdit={onEditProfile}
      />
      {stats ? (
        <PerformanceBoard
          stats={stats}
          range={range}
          onRangeChange={onRangeChange}
          extraTile={{
            icon: 'people-outline',
            value: stats.agentsCount ?? content.agents.length,
            label: 'Agents',
          }}
        />
      ) : null}
      {/* A sheet over the whole screen; the header is where the list always keeps it drawn. */}
      <RejectReasonSheet {...sheet} />
    </View>
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Gap}
      stickySectionHeadersEnabled={false}
      extraData={[state, resendingId, changingId, figures]}
      style={styles.screen}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      testID="agency-dashboard"
    />
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, paddingBottom: spacing.xl },
    header: { gap: spacing.lg },
  });
}

const headingStyles = StyleSheet.create({
  section: { paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
