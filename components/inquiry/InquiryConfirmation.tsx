import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { message: string; onDone: () => void };

export function InquiryConfirmation({ message, onDone }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.column}>
      <Icon name="checkmark-circle-outline" size={32} color={c.accent} />
      <Text variant="heading" style={styles.title}>
        Inquiry sent
      </Text>
      <Text variant="callout" style={styles.message}>
        {message}
      </Text>
      <Button title="Done" onPress={onDone} style={styles.done} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
    title: { fontWeight: fontWeight.bold, color: c.black },
    message: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
    done: { alignSelf: 'stretch', marginTop: spacing.md },
  });
}
