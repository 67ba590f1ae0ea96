import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Thumbnail } from '@/components/Thumbnail';
import { initialOf } from '@/models/account/accountModel';

import { HERO_BROWN, HERO_INK } from './heroTokens';
import { avatarStyles, InitialAvatar } from './InitialAvatar';

type Props = {
  name?: string | null;
  avatarUrl?: string | null;
  uploading: boolean;
  onPress: () => void;
};

/** The member's photo (or initial) with a camera badge; a tap picks a new photo. */
export function AvatarButton({ name, avatarUrl, uploading, onPress }: Props) {
  const initial = initialOf(name);
  // The initial drawn in place of a photo leads the name, so that the name holds what is seen.
  const label =
    avatarUrl || uploading ? 'Change profile photo' : `${initial}, Change profile photo`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={uploading}
      disabled={uploading}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
      testID="avatar-button"
    >
      {uploading ? (
        <View style={avatarStyles.circle}>
          <ActivityIndicator
            color={HERO_INK}
            accessibilityLabel="Uploading"
            testID="avatar-spinner"
          />
        </View>
      ) : avatarUrl ? (
        <View style={avatarStyles.circle}>
          <Thumbnail
            uri={avatarUrl}
            style={styles.photo}
            fallbackIcon="person-outline"
            testID="avatar-photo"
          />
        </View>
      ) : (
        <InitialAvatar initial={initial} />
      )}
      <View style={styles.badge}>
        <Icon name="camera" size={13} color={HERO_BROWN} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: HERO_BROWN,
    backgroundColor: HERO_INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
