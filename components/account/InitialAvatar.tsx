import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontWeight } from '@/theme';

import { AVATAR_SIZE, HERO_INK, HERO_VEIL } from './heroTokens';

/** A round avatar holding one letter (or nothing), on the hero card. */
export function InitialAvatar({ initial }: { initial: string }) {
  return (
    <View style={avatarStyles.circle} testID="avatar-initial">
      <Text variant="display" style={avatarStyles.letter}>
        {initial}
      </Text>
    </View>
  );
}

export const avatarStyles = StyleSheet.create({
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: HERO_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontWeight: fontWeight.bold, color: HERO_INK },
});
