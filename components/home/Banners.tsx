import { StyleSheet, View } from 'react-native';

import { BannerCard } from '@/components/home/BannerCard';
import { BANNERS } from '@/models/catalogue/homeModel';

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
  column: { marginTop: 24, gap: 12, paddingHorizontal: 16 },
});
