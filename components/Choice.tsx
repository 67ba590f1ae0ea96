import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { atLeastContent } from '@/platform/intrinsicWidth';
import type { Palette, TypeVariant } from '@/theme';
import { radius, rowRoom, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

import { choiceKeys } from './choiceKeys';
import type { ChoiceStep } from './choiceKeys.types';

/**
 * `chip`: rounded pills as wide as their labels, in a row that wraps (or scrolls);
 * `segment`: equal boxes sharing the row's width; `tab`: labels underlined while chosen.
 */
export type ChoiceLook = 'chip' | 'segment' | 'tab';

/** The fill of a chosen chip or segment: the accent, or the ink of the text. */
export type ChoiceTone = 'accent' | 'ink';

export type ChoiceOption<V> = {
  value: V;
  label: string;
  /** Drawn above a segment's label. */
  icon?: IconName;
  testID?: string;
};

/** Options whose label is their value, or a label of each. */
export function choicesOf<V extends string>(
  values: readonly V[],
  labelOf: (value: V) => string = (value) => value,
): ChoiceOption<V>[] {
  return values.map((value) => ({ value, label: labelOf(value) }));
}

type GroupProps<V> = {
  options: readonly ChoiceOption<V>[];
  look?: ChoiceLook;
  tone?: ChoiceTone;
  /** A heading above the options that also names the group. */
  label?: string;
  /** The group's name when no heading is drawn (the screen draws its own). */
  accessibilityLabel?: string;
  /** Chips in one row that scrolls sideways instead of wrapping. */
  scroll?: boolean;
  /** Narrower chips, for a row they share with a field. */
  dense?: boolean;
  /** The row's own spacing (padding, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SingleChoiceProps<V> = GroupProps<V> & {
  multiple?: false;
  value: V | null;
  /** The option pressed, also when it is already the chosen one: the caller may clear it. */
  onChange: (value: V) => void;
  /** The options switch what the screen shows: tabs, not radio buttons. Tab looks always are. */
  tabs?: boolean;
};

export type MultipleChoiceProps<V> = GroupProps<V> & {
  multiple: true;
  value: readonly V[];
  /** The chosen values after a press, and the option it toggled. */
  onChange: (values: V[], toggled: V) => void;
};

export type ChoiceGroupProps<V> = SingleChoiceProps<V> | MultipleChoiceProps<V>;

type Kind = 'radio' | 'tab' | 'checkbox';

const GROUP_ROLE = { radio: 'radiogroup', tab: 'tablist', checkbox: 'group' } as const;

/** The text step each look draws its labels in. */
const LABEL_VARIANT: Record<ChoiceLook, TypeVariant> = {
  chip: 'label',
  segment: 'label',
  tab: 'subheading',
};

const ROW = { chip: 'chipRow', segment: 'segmentRow', tab: 'tabRow' } as const;
const FILL = { accent: 'accentFill', ink: 'inkFill' } as const;

/**
 * One choice of several (radio buttons or tabs) or any of several (checkboxes), drawn as chips,
 * segments or tabs. The chosen state reaches screen readers on phones and in the browser, and
 * in the browser a group with one choice is one tab stop that the arrow keys move through.
 */
export function ChoiceGroup<V>(props: ChoiceGroupProps<V>) {
  const {
    options,
    look = 'chip',
    tone = 'accent',
    label,
    accessibilityLabel,
    scroll,
    dense,
  } = props;
  const styles = useThemedStyles(makeStyles);
  const kind: Kind = props.multiple ? 'checkbox' : props.tabs || look === 'tab' ? 'tab' : 'radio';
  const isChosen = (value: V) =>
    props.multiple ? props.value.includes(value) : props.value === value;
  const chosenIndex = options.findIndex((option) => isChosen(option.value));
  const tabStopIndex = chosenIndex < 0 ? 0 : chosenIndex;

  const press = (value: V) => {
    if (!props.multiple) {
      props.onChange(value);
      return;
    }
    const next = props.value.includes(value)
      ? props.value.filter((v) => v !== value)
      : [...props.value, value];
    props.onChange(next, value);
  };

  const step = (from: number, to: ChoiceStep) => {
    const last = options.length - 1;
    const index =
      to === 'first'
        ? 0
        : to === 'last'
          ? last
          : (from + (to === 'next' ? 1 : -1) + options.length) % options.length;
    press(options[index].value);
    return index;
  };

  const items = options.map((option, index) => (
    <ChoiceItem
      key={option.label}
      option={option}
      look={look}
      tone={tone}
      kind={kind}
      chosen={isChosen(option.value)}
      dense={dense}
      keys={choiceKeys({
        tabStop: kind === 'checkbox' ? null : index === tabStopIndex,
        onToggle: () => press(option.value),
        onStep: (to) => step(index, to),
      })}
      onPress={() => press(option.value)}
    />
  ));

  const rowStyle = [styles.row, styles[ROW[look]], !scroll && styles.wrap];
  const group = {
    role: GROUP_ROLE[kind],
    accessibilityLabel: accessibilityLabel ?? label,
    testID: props.testID,
  } as const;
  const row: ReactNode = scroll ? (
    <ScrollView
      {...group}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.scroller, rowRoom.list]}
      // Room above and below for a chip's focus ring, which the sideways scroll would clip.
      contentContainerStyle={[rowStyle, props.style, rowRoom.content]}
    >
      {items}
    </ScrollView>
  ) : (
    <View {...group} style={[rowStyle, props.style]}>
      {items}
    </View>
  );
  if (!label) return row;
  return (
    <View style={styles.field}>
      <Text variant="label">{label}</Text>
      {row}
    </View>
  );
}

type ItemProps<V> = {
  option: ChoiceOption<V>;
  look: ChoiceLook;
  tone: ChoiceTone;
  kind: Kind;
  chosen: boolean;
  dense?: boolean;
  keys: object;
  onPress: () => void;
};

function ChoiceItem<V>({ option, look, tone, kind, chosen, dense, keys, onPress }: ItemProps<V>) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const state = kind === 'tab' ? { selected: chosen } : { checked: chosen };
  const aria = kind === 'tab' ? { 'aria-selected': chosen } : { 'aria-checked': chosen };
  const filled = chosen && look !== 'tab';
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={option.label}
      accessibilityState={state}
      {...aria}
      {...keys}
      onPress={onPress}
      testID={option.testID}
      style={({ pressed }) => [
        styles[look],
        dense && styles.dense,
        filled && styles[FILL[tone]],
        chosen && look === 'tab' && styles.chosenTab,
        pressed && styles.pressed,
      ]}
    >
      {option.icon ? (
        <Icon name={option.icon} size={20} color={filled ? c.white : c.black} />
      ) : null}
      <Text
        variant={LABEL_VARIANT[look]}
        weight="semibold"
        align="center"
        tone={filled ? 'inverse' : look === 'tab' && !chosen ? 'muted' : 'default'}
      >
        {option.label}
      </Text>
    </Pressable>
  );
}

type ChipProps = { label: string; onPress: () => void; testID?: string };

/** A chip that acts instead of choosing (a one-tap value), drawn as an unchosen choice chip. */
export function Chip({ label, onPress, testID }: ChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text variant={LABEL_VARIANT.chip} weight="semibold" align="center">
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  // Unchosen options stand on the page colour, so that they read as controls on a grey screen too.
  const box = {
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.white,
    justifyContent: 'center',
  } as const;
  return StyleSheet.create({
    // The heading stands as close to its options as a text field's label to its box.
    field: { gap: spacing.xs },
    row: { flexDirection: 'row' },
    wrap: { flexWrap: 'wrap' },
    scroller: { flexGrow: 0, flexShrink: 0 },
    chipRow: { gap: spacing.sm, alignItems: 'center' },
    segmentRow: { gap: spacing.sm },
    tabRow: { columnGap: spacing.lg },
    // Chips and segments grow to two lines rather than cut a label on a narrow phone or with
    // large text.
    chip: {
      ...box,
      minHeight: 32,
      maxWidth: '100%',
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
    },
    // Equal shares of the row while every label fits on one line beside the others; past
    // that, the segments wrap onto another row instead of squeezing their words.
    segment: {
      ...box,
      ...atLeastContent,
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.xs,
      borderRadius: radius.badge,
    },
    // The underline keeps its room on the other tabs, so that every label sits on one line.
    tab: { paddingBottom: spacing.sm, borderBottomWidth: 2, borderBottomColor: 'transparent' },
    dense: { paddingHorizontal: spacing.sm },
    chosenTab: { borderBottomColor: c.accent },
    accentFill: { backgroundColor: c.accent, borderColor: c.accent },
    inkFill: { backgroundColor: c.black, borderColor: c.black },
    pressed: { opacity: 0.8 },
  });
}
