import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

type Link = { label: string; onPress: () => void };

/** A section's title with an optional link at its right. */
export function SectionTitle({ title, link }: { title: string; link?: Link }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={link.onPress}
          hitSlop={8}
        >
          <Text style={styles.link}>{link.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: spacing.lg,
      paddingBottom: 12,
    },
    title: { fontSize: 18, fontWeight: 'bold', color: c.black },
    link: { fontSize: 14, fontWeight: '600', color: c.accent },
  });
}
