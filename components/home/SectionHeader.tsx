import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { useColors, useThemedStyles } from '@/theme';

type Props = { title: string; seeAllHref?: Href };

export function SectionHeader({ title, seeAllHref }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {seeAllHref ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`See all ${title}`}
          onPress={() => router.push(seeAllHref)}
          hitSlop={8}
          style={styles.link}
        >
          <Text style={styles.linkText}>{'See all '}</Text>
          <Ionicons name="chevron-forward" size={13} color={c.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      marginBottom: 12,
    },
    title: { fontSize: 18, fontWeight: 'bold', color: c.black },
    link: { flexDirection: 'row', alignItems: 'center' },
    linkText: { fontSize: 13, fontWeight: '600', color: c.accent },
  });
}
