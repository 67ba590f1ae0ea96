import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Agent } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

import { Avatar } from './Avatar';

const PHOTO = 88;

export function AgentHeader({ agent }: { agent: Pick<Agent, 'name' | 'photo' | 'bio'> }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Avatar uri={agent.photo} name={agent.name} style={styles.photo} fallbackIcon="person" />
      <Text variant="headline" style={styles.name}>
        {agent.name}
      </Text>
      {agent.bio ? (
        <Text variant="callout" style={styles.bio}>
          {agent.bio}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.sm },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    name: { fontWeight: fontWeight.bold, color: c.black, textAlign: 'center' },
    bio: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
  });
}
