import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/theme';
import { useColors, useThemedStyles } from '@/theme';

import type { ProfileHeader } from './roleProfiles';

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
          <Ionicons name="person-outline" size={24} color={colors.textMuted} />
        ) : profile.picture ? (
          <Image source={{ uri: profile.picture }} style={styles.picture} testID="menu-picture" />
        ) : (
          <Text style={styles.initial}>{profile.initial}</Text>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {profile ? profile.title : 'Login / Sign Up'}
      </Text>
      {profile ? <Text style={styles.link}>View Profile</Text> : null}
    </Pressable>
  );
}

const CIRCLE = 64;

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    header: { paddingHorizontal: 16, paddingVertical: 24 },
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
    initial: { fontSize: 24, fontWeight: '700', color: c.black },
    title: { marginTop: 12, fontSize: 17, fontWeight: '700', color: c.black },
    link: { marginTop: 4, fontSize: 13, fontWeight: '600', color: c.accent },
  });
