import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

export type ButtonVariant = 'primary' | 'secondary';

type Props = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Both variants carry a 1-point outline (primary's in its own fill) so they line up side by side.
const VARIANTS: Record<
  ButtonVariant,
  { fill: keyof Palette; outline: keyof Palette; ink: keyof Palette }
> = {
  primary: { fill: 'black', outline: 'black', ink: 'white' },
  secondary: { fill: 'white', outline: 'black', ink: 'black' },
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
  testID,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const inactive = disabled || loading;
  const tone = styles[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        tone.box,
        inactive ? styles.inactive : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          color={tone.ink}
          accessibilityLabel="Working"
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
        />
      ) : (
        <Text variant="body" style={[styles.title, tone.title]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  const variant = (v: ButtonVariant) => {
    const { fill, ink, outline } = VARIANTS[v];
    return {
      ink: c[ink],
      ...StyleSheet.create({
        box: { backgroundColor: c[fill], borderWidth: 1, borderColor: c[outline] },
        title: { color: c[ink] },
      }),
    };
  };
  return {
    primary: variant('primary'),
    secondary: variant('secondary'),
    ...StyleSheet.create({
      base: {
        borderRadius: radius.none,
        paddingVertical: spacing.md,
        alignItems: 'center',
        justifyContent: 'center',
      },
      title: { fontWeight: fontWeight.semibold },
      inactive: { opacity: 0.5 },
      pressed: { opacity: 0.8 },
    }),
  };
}
