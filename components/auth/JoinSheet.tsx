import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type JoinOption = { lines: [string, string]; icon: IconName; href: Href };

export const JOIN_OPTIONS: readonly JoinOption[] = [
  { lines: ['Sign Up', 'as User'], icon: 'person-outline', href: '/signup' },
  { lines: ['Become', 'an Agent'], icon: 'person-add-outline', href: '/agent-application' },
  { lines: ['Become', 'an Agency'], icon: 'business-outline', href: '/agency-application' },
];

type Props = { visible: boolean; onClose: () => void };

/** Where a visitor chooses between a consumer account and the professional applications. */
export function JoinSheet({ visible, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const choose = (href: Href) => {
    onClose();
    router.push(href);
  };
  return (
    <Sheet visible={visible} onClose={onClose} title="Join Tovira Davadoze" testID="join-sheet">
      <Text variant="callout" style={styles.subtitle}>
        What would you like to do?
      </Text>
      <View style={styles.options}>
        {JOIN_OPTIONS.map((option) => (
          <JoinOptionButton key={option.lines.join(' ')} option={option} onChoose={choose} />
        ))}
      </View>
    </Sheet>
  );
}

const JoinOptionButton = memo(function JoinOptionButton({
  option,
  onChoose,
}: {
  option: JoinOption;
  onChoose: (href: Href) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.lines.join(' ')}
      onPress={() => onChoose(option.href)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name={option.icon} size={24} color={c.black} />
      </View>
      <Text variant="label" style={styles.label}>
        {option.lines.join('\n')}
      </Text>
    </Pressable>
  );
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    subtitle: { color: c.textMuted },
    options: { flexDirection: 'row', gap: spacing.sm },
    option: {
      flex: 1,
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xs,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
    },
    pressed: { opacity: 0.7 },
    badge: {
      width: 52,
      height: 52,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface,
    },
    label: { fontWeight: fontWeight.semibold, color: c.black, textAlign: 'center' },
  });
}
