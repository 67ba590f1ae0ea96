import { StyleSheet, Text, View } from 'react-native';

import { DealTabs } from '@/components/home/DealTabs';
import type { Deal } from '@/models/catalogue/homeModel';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useThemedStyles } from '@/theme';

type Props = { deal: Deal; onDealChange: (deal: Deal) => void };

export function Hero({ deal, onDealChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.hero}>
      <Text style={styles.title}>
        {'Find Your '}
        <Text style={styles.accent}>Perfect Home</Text>
      </Text>
      <DealTabs deal={deal} onChange={onDealChange} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hero: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.smd },
    title: { fontSize: 26, fontWeight: fontWeight.bold, color: c.black },
    accent: { color: c.accent },
  });
}
