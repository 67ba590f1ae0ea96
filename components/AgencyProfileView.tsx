import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AboutCard } from '@/components/directory/AboutCard';
import { AgencyContactBar } from '@/components/directory/AgencyContactBar';
import { AgencyFigures } from '@/components/directory/AgencyFigures';
import { AgencyHero } from '@/components/directory/AgencyHero';
import { AgentsRow } from '@/components/directory/AgentsRow';
import { ListingFilterTabs } from '@/components/directory/ListingFilterTabs';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { KeptContent } from '@/components/KeptContent';
import { LoadingView } from '@/components/LoadingView';
import { PropertyListCard } from '@/components/PropertyListCard';
import { Text } from '@/components/Text';
import { filterListings } from '@/models/catalogue/directoryModel';
import type { ListingFilter } from '@/models/catalogue/directoryModel';
import { queries } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import type { AgencyAnswer, Property } from '@/services/types';
import { useCatalogueQuery } from '@/services/useCatalogueQuery';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

const keyOfProperty = (property: Property) => property.slug;

type HeaderProps = {
  profile: AgencyAnswer;
  filter: ListingFilter;
  onFilter: (filter: ListingFilter) => void;
};

function ProfileHeader({ profile, filter, onFilter }: HeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { agency, agents, properties } = profile;
  return (
    <View>
      <AgencyHero agency={agency} />
      <View style={styles.sections}>
        <AgencyFigures listings={properties.length} agents={agents.length} />
        {agency.bio ? <AboutCard name={agency.name} bio={agency.bio} /> : null}
        {agents.length > 0 ? (
          <View style={styles.section}>
            <Text variant="heading" style={styles.heading}>
              Agents
            </Text>
            <AgentsRow agents={agents} />
          </View>
        ) : null}
        <View style={styles.section}>
          <View>
            <Text variant="heading" style={styles.heading}>
              Featured Listings
            </Text>
            <Text variant="label" weight="regular" style={styles.subtitle}>
              Hand-picked properties currently active with the agency
            </Text>
          </View>
          <ListingFilterTabs active={filter} onChange={onFilter} />
        </View>
      </View>
    </View>
  );
}

function AgencyProfile({ profile }: { profile: AgencyAnswer }) {
  const styles = useThemedStyles(makeStyles);
  const [filter, setFilter] = useState<ListingFilter>('all');
  const shown = useMemo(
    () => filterListings(profile.properties, filter),
    [profile.properties, filter],
  );
  const renderProperty: ListRenderItem<Property> = useCallback(
    ({ item }) => (
      <View style={styles.item}>
        <PropertyListCard property={item} />
      </View>
    ),
    [styles],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.scroll}
        data={shown}
        keyExtractor={keyOfProperty}
        renderItem={renderProperty}
        ListHeaderComponent={
          <ProfileHeader profile={profile} filter={filter} onFilter={setFilter} />
        }
        ListEmptyComponent={
          <EmptyView message="No active listings from this agency yet." icon="home-outline" />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={7}
        testID="agency-profile"
      />
      <AgencyContactBar email={profile.agency.email} phone={profile.agency.phone} />
    </View>
  );
}

/** An agency's public profile: hero, figures, about text, agents, listings and a contact bar. */
export function AgencyProfileView({ slug }: { slug: string }) {
  const read = useCatalogueQuery(queries.agency(slug));
  const { data, isError, refetch, keptAt } = read;

  // A failed read wins over an older value: the profile must not show stale data as current.
  if (isError || !data) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message="Could not load this agency." read={read} />;
  }
  return (
    <KeptContent keptAt={keptAt} onRetry={() => void refetch()}>
      <AgencyProfile profile={data} />
    </KeptContent>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    scroll: { flex: 1 },
    content: { paddingBottom: spacing.lg },
    sections: { padding: spacing.md, gap: spacing.lg },
    section: { gap: spacing.smd },
    heading: { fontWeight: fontWeight.bold, color: c.black },
    subtitle: { color: c.textMuted, marginTop: 2 },
    item: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  });
}
