import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import { Text } from '@/components/Text';
import type { Palette, TypeVariant } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** `section` heads a screen's part, `group` a group of fields in a form, `overline` a card. */
export type HeadingLevel = 'section' | 'group' | 'overline';

const LEVEL_VARIANT: Record<HeadingLevel, TypeVariant> = {
  section: 'heading',
  group: 'subheading',
  overline: 'caption',
};

export type HeadingAction = {
  label: string;
  onPress: () => void;
  /** `link`: accent text; `pill`: a filled pill with an icon. */
  kind?: 'link' | 'pill';
  icon?: IconName;
};

type Props = {
  title: string;
  level?: HeadingLevel;
  action?: HeadingAction;
  /** The space around the heading, which differs with what it sits between. */
  style?: StyleProp<ViewStyle>;
};

/** The title of a part of a screen, read as a header, with an optional action at its right. */
export function SectionHeading({ title, level = 'section', action, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.row, style]}>
      <Text
        variant={LEVEL_VARIANT[level]}
        tone={level === 'overline' ? 'muted' : 'default'}
        weight="bold"
        accessibilityRole="header"
        style={[styles.title, level === 'overline' && styles.overline]}
      >
        {title}
      </Text>
      {action ? <Action {...action} /> : null}
    </View>
  );
}

function Action({ label, onPress, kind = 'link', icon }: HeadingAction) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  if (kind === 'link') {
    return (
      <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
        <Text variant="callout" weight="semibold" tone="accent">
          {label}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {icon ? <Ionicons name={icon} size={16} color={c.white} /> : null}
      <Text variant="label" tone="inverse">
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    title: { flex: 1 },
    overline: { letterSpacing: 0.8, textTransform: 'uppercase' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 6,
      paddingHorizontal: 12,
      borderRadius: radius.pill,
      backgroundColor: c.black,
    },
    pressed: { opacity: 0.8 },
  });
}
