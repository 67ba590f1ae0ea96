import { Pressable, StyleSheet, View } from 'react-native';

import { ContactButton } from '@/components/ContactButton';
import { mailtoLink, telLink } from '@/components/contactLinks';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = { email: string; phone: string; onInquire: () => void };

/** The agent's e-mail and phone as they are, and the way to a written inquiry. */
export function AgentContactRow({ email, phone, onInquire }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <View style={styles.row}>
      <ContactButton icon="mail-outline" label={email} url={mailtoLink(email)} />
      <ContactButton icon="call-outline" label={phone} url={telLink(phone)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Inquire"
        onPress={onInquire}
        style={({ pressed }) => [styles.inquire, pressed && styles.pressed]}
      >
        <Icon name="chatbubble-outline" size={15} color={c.accent} />
        <Text variant="label" style={styles.inquireLabel}>
          Inquire
        </Text>
      </Pressable>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
    // Drawn like the contact buttons beside it, outlined and labelled in the accent colour.
    inquire: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.accent,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    pressed: { opacity: 0.85 },
    inquireLabel: { fontWeight: fontWeight.semibold, color: c.accent },
  });
}
