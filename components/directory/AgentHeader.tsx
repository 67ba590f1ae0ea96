import { StyleSheet, Text, View } from 'react-native';

import type { Agent } from '@/services/types';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { Avatar } from './Avatar';

const PHOTO = 88;

export function AgentHeader({ agent }: { agent: Pick<Agent, 'name' | 'photo' | 'bio'> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Avatar uri={agent.photo} name={agent.name} style={styles.photo} fallbackIcon="person" />
      <Text style={styles.name}>{agent.name}</Text>
      {agent.bio ? <Text style={styles.bio}>{agent.bio}</Text> : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.sm },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    name: { fontSize: 20, fontWeight: 'bold', color: c.black, textAlign: 'center' },
    bio: { fontSize: 14, lineHeight: 20, color: c.textMuted, textAlign: 'center' },
  });
}
