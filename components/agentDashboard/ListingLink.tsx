import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { TypeVariant } from '@/theme';
import { spacing, useColors } from '@/theme';

type Props = {
  slug: string;
  /** What the link reads; the listing's title. */
  label: string;
  variant?: TypeVariant;
  /** Before the label, as part of the line ("About: "). */
  prefix?: string;
  testID?: string;
};

export const openListing = (slug: string) =>
  router.push({ pathname: '/properties/[slug]', params: { slug } });

/** A line that opens a listing's page. */
export function ListingLink({ slug, label, variant = 'label', prefix, testID }: Props) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={prefix ? `${prefix}${label}` : label}
      onPress={() => openListing(slug)}
      hitSlop={6}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text variant={variant} style={styles.text}>
        {prefix ? (
          <Text variant={variant} tone="muted" weight="regular">
            {prefix}
          </Text>
        ) : null}
        <Text variant={variant} tone="accent" weight="semibold">
          {label}
        </Text>
      </Text>
      <Icon name="chevron-forward" size={14} color={c.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  text: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
