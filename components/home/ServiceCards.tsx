import { StyleSheet, View } from 'react-native';

import { SERVICE_CARDS } from '@/models/catalogue/homeModel';
import { SectionHeader } from '@/components/home/SectionHeader';
import { ServiceCard } from '@/components/home/ServiceCard';

export function ServiceCards() {
  return (
    <View style={styles.section}>
      <SectionHeader title="Services We Offer" />
      <View style={styles.row}>
        {SERVICE_CARDS.map((card) => (
          <ServiceCard key={card.href} card={card} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
});
