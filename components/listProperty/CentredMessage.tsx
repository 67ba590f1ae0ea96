import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import type { IconName } from '@/theme/icons';
import type { Palette } from '@/theme';
import { spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  icon: IconName;
  iconSize: number;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  testID?: string;
};

/** An icon, a title, a line of text and one full-width button, in the middle of the screen. */
export function CentredMessage({ icon, iconSize, title, text, action, onAction, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen} testID={testID}>
      <Ionicons name={icon} size={iconSize} color={c.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Button title={action} onPress={onAction} style={styles.button} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm + 4,
      padding: spacing.lg,
      backgroundColor: c.white,
    },
    title: { marginTop: spacing.sm, fontSize: 20, fontWeight: '700', color: c.black },
    text: { fontSize: 14, lineHeight: 20, color: c.textMuted, textAlign: 'center' },
    button: { alignSelf: 'stretch', marginTop: spacing.md },
  });
}
