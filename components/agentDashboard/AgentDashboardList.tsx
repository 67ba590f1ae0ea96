/*
 * Draws an agent's profile, figures, leads and listings in one SectionList. agentDashboardSections
 * turns the content and the day into sections of keyed rows, and renderItem picks a card or an
 * empty view by the row's kind. Lead changes go through the shared work state: it moves stages,
 * opens a lead and holds the last change, which is shown on the card of the matching lead. The
 * parent owns the range, the refreshing and the listing actions.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PullToRefresh } from '@/components/ListScreen';
import type { PerformanceRange } from '@/components/PerformanceBoard';
import { PerformanceBoard } from '@/components/PerformanceBoard';
import { SectionHeading } from '@/components/SectionHeading';
import type {
  AgentDashboardRow,
  AgentDashboardSection,
  ListingAction,
} from '@/models/professional/agentDashboardModel';
import { agentDashboardSections } from '@/models/professional/agentDashboardModel';
import { hasStage, localDay } from '@/models/professional/leadWork';
import { figuresBySlug, figuresFor } from '@/models/professional/listingFigures';
import { writes } from '@/services/queries';
import type { Agent, Lead, PerformanceAnswer, Property } from '@/services/types';
import { useWrite } from '@/services/useWrite';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { LeadCard } from './LeadCard';
import { LeadsHeading } from './LeadsHeading';
import { ListingCard } from './ListingCard';
import { ProfileHeader } from './ProfileHeader';
import type { LeadWorkState } from './useLeadWork';

type Row = AgentDashboardRow;
type Section = AgentDashboardSection;

type Props = {
  agent: Agent | undefined;
  content: { properties: Property[]; leads: Lead[] };
  /**
   * Undefined leaves the board out of the header while the lists are still drawn.
   */
  stats?: PerformanceAnswer;
  range: PerformanceRange;
  onRangeChange: (range: PerformanceRange) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEditProfile: () => void;
  onListingAction: (action: ListingAction, property: Property) => void;
  work: LeadWorkState;
};

const keyOfRow = (row: Row) => row.key;
const ADD_LISTING = {
  label: '+ Add Listing',
  role: 'link',
  onPress: () => router.push('/list-property'),
} as const;

/**
 * Listings get a heading with a link to add one; other sections fall to the leads heading, where a
 * missing count is read as 0 and so shows no badge.
 */
function SectionHeader({ section }: { section: SectionListData<Row, Section> }) {
  if (section.key === 'listings') {
    return (
      <SectionHeading title="My Listings" action={ADD_LISTING} style={headingStyles.section} />
    );
  }
  return <LeadsHeading title="My Leads" newCount={section.newCount ?? 0} />;
}

/**
 * SectionList puts this between the rows of a section and not at its ends, where the headings' own
 * padding makes the room.
 */
const Gap = () => <View style={{ height: 12 }} />;

/** The whole dashboard as one virtualised list: header and figures, then leads and listings. */
export const AgentDashboardList = memo(function AgentDashboardList({
  agent,
  content,
  stats,
  range,
  onRangeChange,
  refreshing,
  onRefresh,
  onEditProfile,
  onListingAction,
  work,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { moveTo, open: openLead, undo, lastChange, undoing } = work;
  // For leads that hasStage turns down: it sends the id alone, outside the work state.
  const markContacted = useWrite(writes.markLeadContacted);
  const { mutate: mark } = markContacted;
  // A service that keeps stages gets the stage itself, so that the change can be undone.
  const onMarkContacted = useCallback(
    (lead: Lead) => (hasStage(lead) ? moveTo(lead, 'contacted') : mark({ id: lead.id })),
    [mark, moveTo],
  );
  // One flag for both ways of marking, so while either write runs the button is held on each new
  // lead's card, not only on the pressed one.
  const marking = markContacted.isPending || work.saving;

  // Read on each render, so that a dashboard left open past midnight moves the due leads up.
  const today = localDay();
  // today is a string, so renders within the same day keep the sections, and they are built again
  // only when the content or the day changes.
  const sections = useMemo(() => agentDashboardSections(content, today), [content, today]);
  // Built once for an answer, so that a listing row only has to look up its slug.
  const figures = useMemo(() => figuresBySlug(stats), [stats]);

  // Its identity changes with whatever a card shows beyond its own row. A value left out of the
  // list below would keep rows drawn with the old one, such as an Undo that does not turn to its
  // running state.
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
        // openLead is passed just to leads with a stage, which is what makes the card offer its
        // stage button. The change is matched by id: if lastChange.id is 'b', the card of lead 'b'
        // gets the text and the undo, and the others get undefined. That object is made anew on
        // each call, so the memo of this one card does not hold.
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

  // The profile and the board are the list's header and not siblings above it, so they scroll away
  // with the rows.
  return (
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
            listingsCount={content.properties.length}
            leadsCount={content.leads.length}
            onEditProfile={onEditProfile}
          />
          {stats ? (
            <PerformanceBoard stats={stats} range={range} onRangeChange={onRangeChange} />
          ) : null}
        </View>
      }
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={7}
      testID="agent-dashboard"
    />
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    content: { padding: spacing.md, paddingBottom: spacing.xxl },
    header: { gap: spacing.lg },
  });
}

/**
 * Reads no colour of the palette, so SectionHeader can use it without the themed styles hook.
 */
const headingStyles = StyleSheet.create({
  section: { paddingTop: spacing.lg, paddingBottom: spacing.smd },
});
