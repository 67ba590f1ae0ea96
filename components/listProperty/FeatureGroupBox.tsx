import { Pressable, StyleSheet, View } from 'react-native';

import { choicesOf, ChoiceGroup } from '@/components/Choice';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { FeatureGroup } from '@/models/account/listingFormOptions';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  group: FeatureGroup;
  selected: readonly string[];
  open: boolean;
  onToggleOpen: () => void;
  onToggleFeature: (label: string) => void;
};

/** A bordered box whose header opens it; the open box shows its features as chips. */
export function FeatureGroupBox({ group, selected, open, onToggleOpen, onToggleFeature }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const count = group.labels.filter((label) => selected.includes(label)).length;
  const title = count > 0 ? `${group.title} (${count})` : group.title;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onToggleOpen}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text variant="callout" style={styles.title}>
          {title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={c.textMuted} />
      </Pressable>
      {open ? (
        <ChoiceGroup
          multiple
          accessibilityLabel={group.title}
          options={choicesOf(group.labels)}
          value={selected}
          onChange={(_, label) => onToggleFeature(label)}
          style={styles.chips}
        />
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    box: { borderWidth: 1, borderColor: c.border, borderRadius: radius.badge, overflow: 'hidden' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.smd,
    },
    pressed: { backgroundColor: c.surface },
    title: { flex: 1, fontWeight: fontWeight.semibold, color: c.black },
    chips: {
      paddingHorizontal: spacing.smd,
      paddingBottom: spacing.smd,
    },
  });
}
