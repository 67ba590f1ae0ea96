import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { BadgePill } from '@/models/account/accountModel';
import { fontWeight, radius, spacing, wrappingItem, wrappingRow } from '@/theme';

import { HERO_BROWN, HERO_INK, HERO_SOFT_INK, HERO_VEIL } from './heroTokens';

type Props = {
  /** The round avatar at the start of the card. */
  avatar: ReactNode;
  name: string;
  contact?: string | null;
  pill?: BadgePill | null;
};

/** Who is signed in: avatar, name, contact line and a pill. */
export function HeroCard({ avatar, name, contact, pill }: Props) {
  return (
    <View style={styles.card} testID="account-hero">
      {avatar}
      <View style={styles.text}>
        <Text variant="headline" style={styles.name}>
          {name}
        </Text>
        {contact ? (
          <Text variant="label" weight="regular" style={styles.contact}>
            {contact}
          </Text>
        ) : null}
        {pill ? (
          <View style={styles.pill} testID="hero-pill">
            {pill.icon ? <Icon name={pill.icon} size={13} color={HERO_INK} /> : null}
            <Text variant="caption" style={styles.pillLabel}>
              {pill.label}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Fixed colours only: the card looks the same in both appearances.
const styles = StyleSheet.create({
  // The words go under the avatar where the card is too narrow for both side by side.
  card: {
    ...wrappingRow,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md + 4,
    borderRadius: radius.card,
    backgroundColor: HERO_BROWN,
  },
  text: { ...wrappingItem, flexBasis: 0, minWidth: 140, gap: spacing.xs, alignItems: 'flex-start' },
  name: { fontWeight: fontWeight.bold, color: HERO_INK, alignSelf: 'stretch' },
  contact: { color: HERO_SOFT_INK, alignSelf: 'stretch' },
  pill: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: HERO_VEIL,
  },
  pillLabel: { fontWeight: fontWeight.bold, color: HERO_INK },
});
