import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { citySuggestions } from '@/models/account/listingForm';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

/** Long enough for a tap on a suggestion to land before the list goes. */
export const CITY_LIST_HIDE_DELAY_MS = 150;
const LIST_MAX_HEIGHT = 220;

type Props = { value: string; onChange: (city: string) => void };

/** The city, typed or picked from the suggestions that hang under the field while it has focus. */
export function CityField({ value, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const [listShown, setListShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => cancelHide, []);

  const suggestions = listShown ? citySuggestions(value) : [];

  const pick = (city: string) => {
    cancelHide();
    onChange(city);
    setListShown(false);
  };

  return (
    <View style={styles.field}>
      <TextField
        label="City"
        autoCorrect={false}
        value={value}
        placeholder="Search for your city"
        autoCapitalize="words"
        onChangeText={(text) => {
          onChange(text);
          setListShown(true);
        }}
        onFocus={() => {
          cancelHide();
          setListShown(true);
        }}
        onBlur={() => {
          cancelHide();
          hideTimer.current = setTimeout(() => setListShown(false), CITY_LIST_HIDE_DELAY_MS);
        }}
      />
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="city-suggestions"
        >
          {suggestions.map((city, index) => (
            <Pressable
              key={city}
              accessibilityRole="button"
              accessibilityLabel={city}
              onPress={() => pick(city)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && styles.divided,
                pressed && styles.pressed,
              ]}
            >
              <Icon name="location-outline" size={16} color={c.textMuted} />
              <Text variant="callout" style={styles.city}>
                {city}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    field: { gap: spacing.sm },
    list: {
      maxHeight: LIST_MAX_HEIGHT,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.smd,
    },
    divided: { borderTopWidth: 1, borderTopColor: c.border },
    pressed: { backgroundColor: c.surface },
    city: { flex: 1, color: c.black },
  });
}
