import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import type { ProfileHeader } from '@/models/navigation/roleProfiles';
import type { Palette } from '@/theme';
import { fontWeight, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  /** Absent for a visitor. */
  profile: ProfileHeader | null;
  onPress: () => void;
};

export function MenuHeader({ profile, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.header}
      accessibilityRole="button"
      accessibilityLabel={profile ? 'View Profile' : 'Login / Sign Up'}
    >
      <View style={styles.circle}>
        {!profile ? (
          <Icon name="person-outline" size={24} color={colors.textMuted} />
        ) : profile.picture ? (
          <Thumbnail
            uri={profile.picture}
            style={styles.picture}
            fallbackIcon="person-outline"
            testID="menu-picture"
          />
        ) : (
          <Text variant="large" style={styles.initial}>
            {profile.initial}
          </Text>
        )}
      </View>
      <Text variant="heading" style={styles.title} numberOfLines={1}>
        {profile ? profile.title : 'Login / Sign Up'}
      </Text>
      {profile ? (
        <Text variant="label" style={styles.link}>
          View Profile
        </Text>
      ) : null}
    </Pressable>
  );
}

const CIRCLE = 64;

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    header: { paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    picture: { width: CIRCLE, height: CIRCLE },
    initial: { fontWeight: fontWeight.bold, color: c.black },
    title: { marginTop: spacing.smd, fontWeight: fontWeight.bold, color: c.black },
    link: { marginTop: spacing.xs, fontWeight: fontWeight.semibold, color: c.accent },
  });
