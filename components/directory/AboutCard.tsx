import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { bioNeedsFold } from '@/models/catalogue/directoryModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

const FOLDED_LINES = 4;

export function AboutCard({ name, bio }: { name: string; bio: string }) {
  const styles = useThemedStyles(makeStyles);
  const [expanded, setExpanded] = useState(false);
  const foldable = bioNeedsFold(bio);
  const link = expanded ? 'Read less' : 'Read more';
  return (
    <View style={styles.card}>
      <Text variant="body" style={styles.title}>{`About ${name}`}</Text>
      <Text
        variant="callout"
        style={styles.bio}
        numberOfLines={expanded ? undefined : FOLDED_LINES}
        testID="about-bio"
      >
        {bio}
      </Text>
      {foldable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={link}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
        >
          <Text variant="label" style={styles.link}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.sm,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
    },
    title: { fontWeight: fontWeight.bold, color: c.black },
    bio: { lineHeight: 21, color: c.textMuted },
    link: { fontWeight: fontWeight.semibold, color: c.accent },
  });
}
