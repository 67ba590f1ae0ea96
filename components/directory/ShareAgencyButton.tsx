import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { agencyShare } from '@/models/catalogue/directoryModel';
import { shareLink } from '@/platform/share';
import type { Agency } from '@/services/types';
import { spacing, useColors } from '@/theme';

/** The header's share icon: the agency's name, its profile's web page and its app link. */
export function ShareAgencyButton({ agency }: { agency: Pick<Agency, 'name' | 'slug'> }) {
  const c = useColors();
  const share = () => shareLink(agencyShare(agency));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={share}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="share-outline" size={22} color={c.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.6 },
});
