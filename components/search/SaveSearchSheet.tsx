import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useColors, useThemedStyles } from '@/theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  name: string;
  onChangeName: (name: string) => void;
  summary: string;
  error: string | null;
  saving: boolean;
  canSave: boolean;
  onSave: () => void;
};

/** Names the committed search and stores it with the account. */
export function SaveSearchSheet({
  visible,
  onClose,
  name,
  onChangeName,
  summary,
  error,
  saving,
  canSave,
  onSave,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Save This Search"
      testID="save-search-sheet"
      footer={<Button title="Save" onPress={onSave} disabled={!canSave} loading={saving} />}
    >
      <Text variant="callout" style={styles.intro}>
        Give it a name so you can quickly re-apply these filters later from Account → Saved
        Searches.
      </Text>
      <TextField
        label="Name"
        icon="bookmark-outline"
        value={name}
        onChangeText={onChangeName}
        onSubmitEditing={onSave}
        placeholder="e.g. Faisalabad houses under 2 crore"
        returnKeyType="done"
      />
      <View style={styles.summary}>
        <Icon name="options-outline" size={18} color={c.black} />
        <Text variant="label" style={styles.summaryText} testID="save-search-summary">
          {summary}
        </Text>
      </View>
      {error ? (
        <Text variant="label" weight="regular" style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </Sheet>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    intro: { lineHeight: 20, color: c.textMuted },
    summary: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.smd,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    summaryText: { flex: 1, fontWeight: fontWeight.medium, color: c.black },
    error: { color: c.danger },
  });
}
