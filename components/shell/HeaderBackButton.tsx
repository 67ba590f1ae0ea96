import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { spacing, useColors } from '@/theme';

/**
 * Back control for the first screen of a stack pushed over the tab group: a nested
 * stack draws none there, since the screen is its stack's root.
 */
export function HeaderBackButton() {
  const colors = useColors();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={24} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: spacing.sm },
  pressed: { opacity: 0.6 },
});
