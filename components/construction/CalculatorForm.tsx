import { StyleSheet, View } from 'react-native';

import { Chip, choicesOf, ChoiceGroup } from '@/components/Choice';
import { CalculateButton } from '@/components/construction/CalculateButton';
import { RoomOptions } from '@/components/construction/RoomOptions';
import type { useCostCalculator } from '@/components/construction/useCostCalculator';
import { Text } from '@/components/Text';
import { FieldBox, FieldInput } from '@/components/TextField';
import {
  CONSTRUCTION_TYPE_LABEL,
  CONSTRUCTION_TYPES,
  POPULAR_SIZES,
  UNIT_KEYS,
  UNIT_LABEL,
} from '@/models/catalogue/costModel';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles, wrappingRow } from '@/theme';

type Props = { calculator: ReturnType<typeof useCostCalculator> };

export const SIZE_UNREADABLE = 'Enter the size as a number, such as 5 or 12.5.';

/** Room for a size of a few digits and the start of its placeholder. */
const SIZE_FIELD_MIN_WIDTH = 120;

/** The input card: type, size and unit, one-tap sizes, room counts and the button. */
export function CalculatorForm({ calculator }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <View style={styles.group}>
        <Text variant="callout" style={styles.heading}>
          Construction Type
        </Text>
        <ChoiceGroup
          look="segment"
          accessibilityLabel="Construction Type"
          options={choicesOf(CONSTRUCTION_TYPES, (type) => CONSTRUCTION_TYPE_LABEL[type])}
          value={calculator.type}
          onChange={calculator.pickType}
        />
      </View>

      <View style={styles.group}>
        <Text variant="callout" style={styles.heading}>
          Area Size
        </Text>
        <View style={styles.sizeRow}>
          <FieldBox style={styles.input}>
            <FieldInput
              value={calculator.sizeText}
              onChangeText={calculator.setSizeText}
              placeholder="Enter area size"
              keyboardType="decimal-pad"
              accessibilityLabel="Area size"
            />
          </FieldBox>
          <ChoiceGroup
            dense
            accessibilityLabel="Unit"
            options={choicesOf(UNIT_KEYS, (unit) => UNIT_LABEL[unit])}
            value={calculator.unit}
            onChange={calculator.setUnit}
            style={styles.units}
          />
        </View>
        {calculator.sizeUnreadable ? (
          <Text
            variant="label"
            weight="regular"
            style={styles.sizeError}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {SIZE_UNREADABLE}
          </Text>
        ) : null}
        <View style={styles.sizes}>
          {POPULAR_SIZES.map((plot) => (
            <Chip
              key={`${plot.value}-${plot.unit}`}
              label={`${plot.value} ${UNIT_LABEL[plot.unit]}`}
              onPress={() => calculator.pickSize(plot)}
            />
          ))}
        </View>
      </View>

      <RoomOptions
        shown={calculator.roomsShown}
        rooms={calculator.rooms}
        onToggle={calculator.toggleRooms}
        onChange={calculator.setRoomCount}
      />

      <CalculateButton
        running={calculator.running}
        ready={calculator.sizeAboveZero}
        onPress={calculator.calculate}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.md + 4,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    group: { gap: spacing.sm },
    heading: { fontWeight: fontWeight.bold, color: c.black },
    sizeError: { color: c.danger },
    // The units go under the field where the row cannot hold both.
    sizeRow: { ...wrappingRow, alignItems: 'center', gap: spacing.sm },
    // Narrower than a form's field, so that the placeholder fits beside the three units.
    input: {
      flexGrow: 1,
      flexBasis: SIZE_FIELD_MIN_WIDTH,
      minWidth: SIZE_FIELD_MIN_WIDTH,
      minHeight: 44,
      paddingHorizontal: spacing.sm,
    },
    // Their own row wraps too, rather than run past the card's edge.
    units: { flexShrink: 1, gap: spacing.xs },
    sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  });
}
