import { StyleSheet, View } from 'react-native';

import { BannerCard } from '@/components/home/BannerCard';
import { BANNERS } from '@/models/catalogue/homeModel';
import { spacing } from '@/theme';

export function Banners() {
  return (
    <View style={styles.column}>
      {BANNERS.map((banner) => (
        <BannerCard key={banner.href} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: spacing.lg, gap: spacing.smd, paddingHorizontal: spacing.md },
});
