import { StyleSheet, View } from 'react-native';

import { homeHeading } from '@/components/home/HomeRow';
import { ServiceCard } from '@/components/home/ServiceCard';
import { SectionHeading } from '@/components/SectionHeading';
import { SERVICE_CARDS } from '@/models/catalogue/homeModel';
import { spacing, wrappingRow } from '@/theme';

export function ServiceCards() {
  return (
    <View style={styles.section}>
      <SectionHeading title="Services We Offer" style={homeHeading} />
      <View style={styles.row}>
        {SERVICE_CARDS.map((card) => (
          <ServiceCard key={card.href} card={card} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  row: { ...wrappingRow, gap: spacing.smd, paddingHorizontal: spacing.md },
});
