import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = {
  message: string;
  icon?: IconName;
  /** Extra content under the message (the error view's retry). */
  children?: ReactNode;
};

export function EmptyView({ message, icon = 'file-tray-outline', children }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.column}>
      <Icon name={icon} size={32} color={c.textMuted} />
      <Text variant="callout" style={styles.message}>
        {message}
      </Text>
      {children}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: {
      flex: 1,
      backgroundColor: c.white,
      padding: spacing.xl,
      gap: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    message: { color: c.textMuted, textAlign: 'center' },
  });
}
