import { useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AgentContactRow } from '@/components/directory/AgentContactRow';
import { AgentHeader } from '@/components/directory/AgentHeader';
import { ExpertiseTags } from '@/components/directory/ExpertiseTags';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { InquirySheet } from '@/components/InquirySheet';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { PropertyListCard } from '@/components/PropertyListCard';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import { Text } from '@/components/Text';
import { agentInquiry } from '@/models/catalogue/directoryModel';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import type { AgentAnswer, Property } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

const keyOfProperty = (property: Property) => property.slug;
const renderProperty: ListRenderItem<Property> = ({ item }) => <PropertyListCard property={item} />;

function AgentProfile({ profile }: { profile: AgentAnswer }) {
  const styles = useThemedStyles(makeStyles);
  const { agent, properties } = profile;
  const [inquiring, setInquiring] = useState(false);
  const inquiry = agentInquiry(agent.name);
  const specialties = agent.specialties ?? [];

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.scroll}
        data={properties}
        keyExtractor={keyOfProperty}
        renderItem={renderProperty}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <AgentHeader agent={agent} />
            <AgentContactRow
              email={agent.email}
              phone={agent.phone}
              onInquire={() => setInquiring(true)}
            />
            {specialties.length > 0 ? <ExpertiseTags specialties={specialties} /> : null}
            <Text variant="heading" style={styles.heading}>
              Listings
            </Text>
          </View>
        }
        ListEmptyComponent={
          <EmptyView message="No active listings from this agent yet." icon="home-outline" />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={7}
        testID="agent-profile"
      />
      <InquirySheet
        visible={inquiring}
        onClose={() => setInquiring(false)}
        agentId={agent.id}
        {...inquiry}
      />
    </View>
  );
}

/** An agent's public profile: photo, contact actions, specialties, listings and the inquiry sheet. */
export function AgentProfileView({ slug }: { slug: string }) {
  const read = useCatalogueQuery(queries.agent(slug));
  const { data, isError, refetch, keptAt } = read;

  // A failed read wins over an older value: the profile must not show stale data as current.
  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load this agent." read={read} />;
  }
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <AgentProfile profile={data} />
    </KeptContent>
  );
}

const Gap = () => <View style={gapStyle.gap} />;

const gapStyle = StyleSheet.create({ gap: { height: spacing.lg } });

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    // The last card scrolls clear of the tab bar's raised centre button.
    content: { padding: spacing.md, paddingBottom: spacing.lg + CENTER_BUTTON_OVERLAP },
    header: { gap: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
    heading: { fontWeight: fontWeight.bold, color: c.black, marginTop: spacing.sm },
  });
}
