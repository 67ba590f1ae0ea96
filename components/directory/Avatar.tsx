import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Thumbnail } from '@/components/Thumbnail';
import { initialOf } from '@/models/catalogue/directoryModel';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';
import type { IconName } from '@/theme/icons';

type Props = {
  uri?: string | null;
  name: string;
  /** Size and shape, shared by the picture and the letter box. */
  style: StyleProp<ViewStyle & ImageStyle>;
  letterStyle?: StyleProp<TextStyle>;
  resizeMode?: 'cover' | 'contain';
  fallbackIcon?: IconName;
};

/** A logo or photo, or, without one, the first letter of the name in a box of the same size. */
export function Avatar({ uri, name, style, letterStyle, resizeMode, fallbackIcon }: Props) {
  const styles = useThemedStyles(makeStyles);
  if (uri) {
    return (
      <Thumbnail uri={uri} style={style} resizeMode={resizeMode} fallbackIcon={fallbackIcon} />
    );
  }
  return (
    <View style={[styles.box, style]} testID="avatar-initial">
      <Text variant="title" style={[styles.letter, letterStyle]}>
        {initialOf(name)}
      </Text>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
    letter: { fontWeight: fontWeight.bold, color: c.black },
  });
}
