import { StyleSheet, View } from 'react-native';

import { detailRows } from '@/models/catalogue/detailModel';
import type { Property } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

import { InfoRow } from './InfoRow';

type Props = { property: Pick<Property, 'type' | 'yearBuilt' | 'status'> };

export function PropertyDetailsCard({ property }: Props) {
  const styles = useThemedStyles(makeStyles);
  const rows = detailRows(property);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <InfoRow key={row.label} {...row} last={index === rows.length - 1} />
      ))}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: { borderWidth: 1, borderColor: c.border, borderRadius: radius.badge },
  });
}
