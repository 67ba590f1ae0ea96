import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { agentSlugFrom } from '@/models/catalogue/detailModel';
import type { ListingContact } from '@/services/types';
import type { Palette } from '@/theme';
import {
  fontWeight,
  radius,
  spacing,
  useColors,
  useThemedStyles,
  wrappingItem,
  wrappingRow,
} from '@/theme';

const PHOTO = 44;

/** Who to contact; with a listing agent the card opens the agent's profile. */
export function ContactCard({ contact }: { contact: ListingContact }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const agentSlug = agentSlugFrom(contact.profileHref);

  const content: ReactNode = (
    <>
      <Thumbnail uri={contact.photo} style={styles.photo} fallbackIcon="business-outline" />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text variant="body" style={styles.name}>
            {contact.name}
          </Text>
          {contact.verified ? (
            <Icon name="checkmark-circle" size={16} color={c.accent} testID="contact-verified" />
          ) : null}
        </View>
        <Text variant="label" weight="regular" style={styles.subtitle}>
          {agentSlug ? 'Listing agent' : 'Tovira Davadoze'}
        </Text>
      </View>
      {agentSlug ? <Icon name="chevron-forward" size={18} color={c.textMuted} /> : null}
    </>
  );

  if (!agentSlug) {
    return (
      <View style={styles.card} testID="contact-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${contact.name}, listing agent`}
      onPress={() =>
        router.push({ pathname: '/directory/agent/[slug]', params: { slug: agentSlug } })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="contact-card"
    >
      {content}
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The name goes under the photo where the card is too narrow for both side by side.
    card: {
      ...wrappingRow,
      alignItems: 'center',
      gap: spacing.smd,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
    },
    pressed: { opacity: 0.7 },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    text: { ...wrappingItem, flexBasis: 0, minWidth: 140, gap: 2 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    name: { flexShrink: 1, fontWeight: fontWeight.bold, color: c.black },
    subtitle: { color: c.textMuted },
  });
}
