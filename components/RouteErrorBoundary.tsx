import { useQueryClient } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { retryFailedScreenCode } from '@/components/shell/lazyScreen';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

export const ROUTE_ERROR_MESSAGE = 'Something went wrong on this screen.';

/**
 * What a route shows instead of a screen that failed to draw. "Try again" marks every read stale,
 * lets screen code that failed to download try again and draws the route afresh, so what it shows
 * is read again; "Go to Home" leaves for the home tab.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const queryClient = useQueryClient();

  const tryAgain = useCallback(() => {
    queryClient.invalidateQueries({ refetchType: 'none' }).catch(() => undefined);
    retryFailedScreenCode();
    retry().catch(() => undefined);
  }, [queryClient, retry]);

  const goHome = useCallback(() => {
    router.navigate('/');
    retryFailedScreenCode();
    retry().catch(() => undefined);
  }, [retry]);

  return (
    <View style={styles.column} testID="route-error">
      <Icon name="alert-circle-outline" size={32} color={c.textMuted} />
      <Text variant="subheading" style={styles.message} accessibilityRole="alert">
        {ROUTE_ERROR_MESSAGE}
      </Text>
      <View style={styles.actions}>
        <Button title="Try again" onPress={tryAgain} />
        <Button title="Go to Home" variant="secondary" onPress={goHome} />
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: {
      flex: 1,
      backgroundColor: c.white,
      padding: spacing.xl,
      gap: spacing.smd,
      alignItems: 'center',
      justifyContent: 'center',
    },
    message: { fontWeight: fontWeight.semibold, color: c.black, textAlign: 'center' },
    actions: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: 320,
      gap: spacing.sm,
      marginTop: spacing.sm,
    },
  });
}
