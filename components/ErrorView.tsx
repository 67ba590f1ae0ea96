import { Pressable, StyleSheet } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

type Props = {
  message: string;
  onRetry?: () => void;
  /** A way out for a failure that asking again cannot mend. */
  onBack?: () => void;
};

export function ErrorView({ message, onRetry, onBack }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <EmptyView message={message} icon="alert-circle-outline">
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to retry"
          onPress={onRetry}
          hitSlop={8}
        >
          <Text variant="callout" style={styles.retry}>
            Tap to retry
          </Text>
        </Pressable>
      ) : null}
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <Text variant="callout" style={styles.retry}>
            Go back
          </Text>
        </Pressable>
      ) : null}
    </EmptyView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    retry: { fontWeight: fontWeight.semibold, color: c.accent },
  });
}
