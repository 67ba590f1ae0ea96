import { router } from 'expo-router';
import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { Text } from '@/components/Text';
import { useTextScale } from '@/platform/textSize';
import type { Agent } from '@/services/types';
import type { Palette } from '@/theme';
import { FOCUS_ROOM, rowRoom, spacing, useThemedStyles } from '@/theme';

import { Avatar } from './Avatar';

const ROW_HEIGHT = 100;
const CARD_WIDTH = 90;
const PHOTO = 64;

function AgentCardView({ agent }: { agent: Agent }) {
  const styles = useThemedStyles(makeStyles);
  // Wider with larger text, so that a name's words fit its lines whole.
  const width = CARD_WIDTH * Math.max(1, useTextScale());
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={agent.name}
      onPress={() =>
        router.push({ pathname: '/directory/agent/[slug]', params: { slug: agent.referralSlug } })
      }
      style={[styles.card, { width }]}
    >
      <Avatar uri={agent.photo} name={agent.name} style={styles.photo} fallbackIcon="person" />
      {/* The whole name, on as many lines as it takes: the card grows with it. */}
      <Text variant="caption" style={styles.name}>
        {agent.name}
      </Text>
    </PressableScale>
  );
}

const AgentCard = memo(AgentCardView);

const keyOfAgent = (agent: Agent) => agent.id;
const renderAgent: ListRenderItem<Agent> = ({ item }) => <AgentCard agent={item} />;
const Gap = () => <View style={gapStyle.gap} />;

const gapStyle = StyleSheet.create({ gap: { width: spacing.sm } });

/** The agency's agents, side by side; each opens the agent's profile. */
export function AgentsRow({ agents }: { agents: readonly Agent[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <FlatList
      horizontal
      data={agents}
      keyExtractor={keyOfAgent}
      renderItem={renderAgent}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={rowRoom.content}
      testID="agents-row"
    />
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // At least a card's height; taller when large text makes the names grow.
    row: { minHeight: ROW_HEIGHT + 2 * FOCUS_ROOM, flexGrow: 0, ...rowRoom.list },
    card: { minHeight: ROW_HEIGHT, alignItems: 'center', gap: spacing.xs },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    name: { alignSelf: 'stretch', textAlign: 'center', color: c.black },
  });
}
