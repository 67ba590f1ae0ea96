import { useEffect, useId, useRef, useState } from 'react';
import type { NativeSyntheticEvent, Role, TextInputKeyPressEventData } from 'react-native';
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

type Row = { y: number; height: number };

// The list of a combo box; react-native-web writes any ARIA role, the phones' types lack it.
const LISTBOX = 'listbox' as Role;

/**
 * The city, typed or picked from the suggestions that hang under the field while it has focus.
 * From the keyboard the field is a combo box: the arrow keys move through the suggestions,
 * Enter takes the one marked and Escape closes the list. The suggestions are no Tab stops, so
 * Tab leaves the field for the next one.
 */
export function CityField({ value, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const [listShown, setListShown] = useState(false);
  const [active, setActive] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<ScrollView>(null);
  const rows = useRef<Record<number, Row>>({});
  const ids = `city-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const optionId = (index: number) => `${ids}-option-${index}`;

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => cancelHide, []);

  const suggestions = listShown ? citySuggestions(value) : [];
  const expanded = suggestions.length > 0;

  // The marked suggestion stays in view inside the list's own scroll.
  useEffect(() => {
    const row = active === null ? undefined : rows.current[active];
    if (row) list.current?.scrollTo({ y: Math.max(0, row.y + row.height - LIST_MAX_HEIGHT) });
  }, [active]);

  const close = () => {
    setListShown(false);
    setActive(null);
  };

  const pick = (city: string) => {
    cancelHide();
    onChange(city);
    close();
  };

  const handleKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    const count = citySuggestions(value).length;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      if (count === 0) return;
      setListShown(true);
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((now) =>
        now === null || !listShown ? (step > 0 ? 0 : count - 1) : (now + step + count) % count,
      );
    } else if (key === 'Enter') {
      // Enter takes the marked city and keeps the field's focus, as it does without one.
      event.preventDefault();
      if (active !== null && suggestions[active]) pick(suggestions[active]);
      else close();
    } else if (key === 'Escape' && expanded) {
      event.preventDefault();
      close();
    }
  };

  return (
    <View style={styles.field}>
      <TextField
        label="City"
        autoCorrect={false}
        value={value}
        placeholder="Search for your city"
        autoCapitalize="words"
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={expanded}
        aria-controls={expanded ? `${ids}-list` : undefined}
        aria-activedescendant={expanded && active !== null ? optionId(active) : undefined}
        onKeyPress={handleKey}
        onChangeText={(text) => {
          onChange(text);
          setListShown(true);
          setActive(null);
        }}
        onFocus={() => {
          cancelHide();
          setListShown(true);
        }}
        onBlur={() => {
          cancelHide();
          hideTimer.current = setTimeout(close, CITY_LIST_HIDE_DELAY_MS);
        }}
      />
      {expanded ? (
        <ScrollView
          ref={list}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          role={LISTBOX}
          nativeID={`${ids}-list`}
          accessibilityLabel="Cities"
          testID="city-suggestions"
        >
          {suggestions.map((city, index) => (
            <Pressable
              key={city}
              role="option"
              nativeID={optionId(index)}
              aria-selected={index === active}
              accessibilityLabel={city}
              // Reached with the arrow keys from the field, which keeps the focus: no Tab stop.
              tabIndex={-1}
              onPress={() => pick(city)}
              onLayout={(event) => {
                const { y, height } = event.nativeEvent.layout;
                rows.current[index] = { y, height };
              }}
              style={({ pressed }) => [
                styles.row,
                index > 0 && styles.divided,
                (pressed || index === active) && styles.marked,
              ]}
              testID={index === active ? 'city-suggestion-marked' : undefined}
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
      // The marked row's edge turns to the accent; the others keep it, unseen, to stay aligned.
      borderLeftWidth: 3,
      borderLeftColor: 'transparent',
    },
    divided: { borderTopWidth: 1, borderTopColor: c.border },
    marked: { backgroundColor: c.surface, borderLeftColor: c.accent },
    city: { flex: 1, color: c.black },
  });
}
