import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

type Props = {
  name?: string | null;
  email?: string | null;
  counts: { agents: number; listings: number; leads: number };
  onEdit: () => void;
};

/** The agency's name and e-mail over its three counts. */
export function ProfileHeaderCard({ name, email, counts, onEdit }: Props) {
  const styles = useThemedStyles(makeStyles);
  const boxes = [
    { label: 'Agents', value: counts.agents },
    { label: 'Listings', value: counts.listings },
    { label: 'Leads', value: counts.leads },
  ];
  return (
    <View style={styles.card} testID="agency-profile-header">
      <View style={styles.nameRow}>
        {/* The whole name, over as many lines as it takes: a narrow phone must not cut it. */}
        <Text variant="headline" style={styles.name} accessibilityRole="header" aria-level={2}>
          {name || 'Agency'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          onPress={onEdit}
          hitSlop={8}
        >
          <Text variant="callout" style={styles.link}>
            Edit Profile
          </Text>
        </Pressable>
      </View>
      {email ? (
        <Text variant="label" weight="regular" style={styles.email}>
          {email}
        </Text>
      ) : null}
      <View style={styles.counts}>
        {boxes.map((box) => (
          <View key={box.label} style={styles.box} testID={`count-${box.label.toLowerCase()}`}>
            <Text variant="heading" style={styles.value}>
              {box.value}
            </Text>
            <Text variant="caption" style={styles.label}>
              {box.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.xs,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
    name: { flex: 1, minWidth: 0, fontWeight: fontWeight.bold, color: c.black },
    link: { fontWeight: fontWeight.semibold, color: c.accent },
    email: { color: c.textMuted },
    counts: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
    box: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      paddingVertical: spacing.smd,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    value: { fontWeight: fontWeight.bold, color: c.black },
    label: { color: c.textMuted },
  });
}
