import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = {
  icon: IconName;
  iconSize: number;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  /** A second, secondary button under the first. */
  secondary?: { title: string; onPress: () => void };
  testID?: string;
};

/** An icon, a title, a line of text and a full-width button or two, in the middle of the screen. */
export function CentredMessage({
  icon,
  iconSize,
  title,
  text,
  action,
  onAction,
  secondary,
  testID,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.screen} testID={testID}>
      <Icon name={icon} size={iconSize} color={c.accent} />
      <Text variant="headline" style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text variant="callout" style={styles.text}>
        {text}
      </Text>
      <Button title={action} onPress={onAction} style={styles.button} />
      {secondary ? (
        <Button
          title={secondary.title}
          variant="secondary"
          onPress={secondary.onPress}
          style={styles.secondary}
        />
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.smd,
      padding: spacing.lg,
      backgroundColor: c.white,
    },
    title: { marginTop: spacing.sm, fontWeight: fontWeight.bold, color: c.black },
    text: { lineHeight: 20, color: c.textMuted, textAlign: 'center' },
    button: { alignSelf: 'stretch', marginTop: spacing.md },
    secondary: { alignSelf: 'stretch' },
  });
}
