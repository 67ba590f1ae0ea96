/*
 * Draws a bordered box with a warning icon, a fixed message and a button that calls onClearArea.
 * It does not judge the answer itself: SearchResults does that with areaFilterIgnored and returns
 * this box instead of the list.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { AREA_IGNORED_MESSAGE } from '@/models/catalogue/searchModel';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** Said in place of listings that an area search's answer got wrong, with the way out. */
export function AreaIgnoredNote({ onClearArea }: { onClearArea: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.box} testID="area-ignored">
      <View style={styles.line}>
        <Icon name="alert-circle-outline" size={18} color={c.danger} />
        <Text variant="callout" style={styles.text} accessibilityRole="alert">
          {AREA_IGNORED_MESSAGE}
        </Text>
      </View>
      <Button title="Clear Area" variant="secondary" onPress={onClearArea} />
    </View>
  );
}

function makeStyles(c: Palette) {
  // The text takes the width left beside the icon, so a long message wraps inside the box instead
  // of running past its edge.
  return StyleSheet.create({
    box: {
      gap: spacing.md,
      margin: spacing.md,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
    line: { flexDirection: 'row', gap: spacing.sm },
    text: { flex: 1, color: c.black },
  });
}
