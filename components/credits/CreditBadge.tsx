import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { CreditType } from '@/models/professional/credits';
import { CREDIT_COLORS, CREDIT_ICONS, creditBadgeColor } from '@/models/professional/credits';
import { radius } from '@/theme';

const SIZE = 40;

/** A credit type's icon, in its colour, on a round badge of the same colour made faint. */
export function CreditBadge({ type }: { type: CreditType }) {
  return (
    <View style={[styles.badge, { backgroundColor: creditBadgeColor(type) }]}>
      <Icon
        name={CREDIT_ICONS[type]}
        size={20}
        color={CREDIT_COLORS[type]}
        testID={`credit-icon-${type}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
