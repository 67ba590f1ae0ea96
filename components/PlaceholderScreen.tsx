import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

type Props = { route: string };

/** Stands in for a route whose screen is not built yet, and says so. */
export function PlaceholderScreen({ route }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.route}>{route}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 32,
      gap: 8,
      backgroundColor: c.white,
    },
    route: { fontSize: 16, fontWeight: '700', color: c.black },
    note: { fontSize: 14, color: c.textMuted, textAlign: 'center' },
  });
