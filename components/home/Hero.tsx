import { StyleSheet, View } from 'react-native';

import { DealTabs } from '@/components/home/DealTabs';
import { Text } from '@/components/Text';
import type { Deal } from '@/models/catalogue/homeModel';
import { spacing } from '@/theme';

type Props = { deal: Deal; onDealChange: (deal: Deal) => void };

export function Hero({ deal, onDealChange }: Props) {
  return (
    <View style={styles.hero}>
      <Text variant="large">
        {'Find Your '}
        <Text variant="large" tone="accent">
          Perfect Home
        </Text>
      </Text>
      <DealTabs deal={deal} onChange={onDealChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.smd },
});
