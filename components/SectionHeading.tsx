import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette, TypeVariant } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

/** `section` heads a screen's part, `group` a group of fields in a form, `overline` a card. */
export type HeadingLevel = 'section' | 'group' | 'overline';

const LEVEL_VARIANT: Record<HeadingLevel, TypeVariant> = {
  section: 'heading',
  group: 'subheading',
  overline: 'caption',
};

// Under the screen's one level-1 heading (its header title, or its subject's name).
const OUTLINE_LEVEL: Record<HeadingLevel, number | undefined> = {
  section: 2,
  group: 3,
  overline: undefined,
};

export type HeadingAction = {
  label: string;
  onPress: () => void;
  /** The name read out, when the visible label leaves out what it acts on ("See all"). */
  accessibilityLabel?: string;
  /** `link` for an action that goes to another screen. */
  role?: 'button' | 'link';
  /** `link`: accent text, an icon after it; `pill`: a filled pill, an icon before it. */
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

/** The title of a part of a screen, read as a header (an overline is not), with an optional action at its right. */
export function SectionHeading({ title, level = 'section', action, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.row, style]}>
      <Text
        variant={LEVEL_VARIANT[level]}
        tone={level === 'overline' ? 'muted' : 'default'}
        weight="bold"
        // An overline names the card under it; the screen's own headers stay the ones to jump to.
        accessibilityRole={level === 'overline' ? undefined : 'header'}
        aria-level={OUTLINE_LEVEL[level]}
        style={[styles.title, level === 'overline' && styles.overline]}
      >
        {title}
      </Text>
      {action ? <Action {...action} /> : null}
    </View>
  );
}

function Action({
  label,
  onPress,
  accessibilityLabel,
  role = 'button',
  kind = 'link',
  icon,
}: HeadingAction) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  if (kind === 'link') {
    return (
      <Pressable
        accessibilityRole={role}
        accessibilityLabel={accessibilityLabel ?? label}
        onPress={onPress}
        hitSlop={8}
        style={styles.link}
      >
        <Text variant="callout" weight="semibold" tone="accent">
          {label}
        </Text>
        {icon ? <Icon name={icon} size={13} color={c.accent} /> : null}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={16} color={c.white} /> : null}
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
    link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    overline: { letterSpacing: 0.8, textTransform: 'uppercase' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.smd,
      borderRadius: radius.pill,
      backgroundColor: c.black,
    },
    pressed: { opacity: 0.8 },
  });
}
