import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { CostCategory, CostItem } from '@/models/catalogue/costModel';
import { formatPkrShort, formatQty } from '@/models/catalogue/costModel';
import type { Palette } from '@/theme';
import {
  fontWeight,
  radius,
  spacing,
  useColors,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';
import { isIconName } from '@/theme/icons';

/** About 13 % opacity, appended to the category's "#rrggbb" colour. */
const TINT_ALPHA = '22';

/** Drawn when the service names a glyph this build's font lacks. */
const FALLBACK_ICON = 'construct-outline';

const rateFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The muted line of an item with a unit: "1,450/bag × 912". */
export function itemRateLine(item: CostItem): string | null {
  if (!item.unit) return null;
  return `${rateFormat.format(item.rate)}/${item.unit} × ${formatQty(item.quantity)}`;
}

/** One category of the estimate; its items show once the header is tapped. */
export const CategoryCard = memo(function CategoryCard({ category }: { category: CostCategory }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const [open, setOpen] = useState(false);
  const amount = formatPkrShort(category.amount);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${category.label}, ${amount}`}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <View
          testID={`badge-${category.key}`}
          style={[styles.badge, { backgroundColor: `${category.color}${TINT_ALPHA}` }]}
        >
          <Icon
            name={isIconName(category.icon) ? category.icon : FALLBACK_ICON}
            size={20}
            color={category.color}
          />
        </View>
        <View style={styles.heading}>
          <Text variant="callout" style={styles.label}>
            {category.label}
          </Text>
          <Text variant="caption" style={styles.description} numberOfLines={2}>
            {category.description}
          </Text>
        </View>
        <Text variant="callout" style={styles.amount}>
          {amount}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={c.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.items}>
          {category.items.map((item) => (
            <ItemRow key={item.key} item={item} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

function ItemRow({ item }: { item: CostItem }) {
  const styles = useThemedStyles(makeStyles);
  const rateLine = itemRateLine(item);
  return (
    <View style={styles.item}>
      <View style={styles.itemText}>
        <Text variant="label" weight="regular" style={styles.itemLabel}>
          {item.label}
        </Text>
        {rateLine ? (
          <Text variant="caption" style={styles.itemRate}>
            {rateLine}
          </Text>
        ) : null}
      </View>
      <Text variant="label" style={styles.itemAmount}>
        {formatPkrShort(item.amount)}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
      overflow: 'hidden',
    },
    // The figure goes under the words where the card cannot hold both side by side.
    header: {
      ...wrappingRow,
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.smd,
    },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { ...wrappingItem, flexBasis: 0, minWidth: 140, gap: 2 },
    label: { fontWeight: fontWeight.bold, color: c.black },
    description: { lineHeight: 16, color: c.textMuted },
    amount: { fontWeight: fontWeight.bold, color: c.black },
    items: { paddingHorizontal: spacing.smd, paddingBottom: spacing.xs },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    itemText: { flex: 1, gap: 2 },
    itemLabel: { color: c.black },
    itemRate: { color: c.textMuted },
    itemAmount: { fontWeight: fontWeight.semibold, color: c.black },
  });
}
