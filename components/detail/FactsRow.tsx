import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Fact } from '@/models/catalogue/detailModel';
import { factList } from '@/models/catalogue/detailModel';
import { areaInMarla } from '@/models/format';
import { useMarlaSize } from '@/services/marlaSize';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { property: Pick<Property, 'bedrooms' | 'bathrooms' | 'sqft' | 'type'> };

export function FactsRow({ property }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const marla = areaInMarla(property.sqft, useMarlaSize());
  const facts: Fact[] = [
    ...factList(property),
    ...(marla ? [{ key: 'marla', icon: 'grid-outline' as const, label: marla }] : []),
  ];
  return (
    <View style={styles.row}>
      {facts.map((fact) => (
        <View key={fact.key} style={styles.fact} testID={`fact-${fact.key}`}>
          <Icon name={fact.icon} size={16} color={c.black} />
          <Text variant="callout" style={styles.text}>
            {fact.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    text: { fontWeight: fontWeight.medium, color: c.black },
  });
}
