import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import { BottomSheet } from '@/components/BottomSheet';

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
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Save This Search"
      testID="save-search-sheet"
      footer={<Button title="Save" onPress={onSave} disabled={!canSave} loading={saving} />}
    >
      <Text style={styles.intro}>
        Give it a name so you can quickly re-apply these filters later from Account → Saved
        Searches.
      </Text>
      <View style={styles.field}>
        <Text style={styles.label}>Name</Text>
        <View style={styles.inputBox}>
          <Ionicons name="bookmark-outline" size={18} color={c.textMuted} />
          <TextInput
            value={name}
            onChangeText={onChangeName}
            onSubmitEditing={onSave}
            placeholder="e.g. Faisalabad houses under 2 crore"
            placeholderTextColor={c.textMuted}
            returnKeyType="done"
            accessibilityLabel="Name"
            style={styles.input}
          />
        </View>
      </View>
      <View style={styles.summary}>
        <Ionicons name="options-outline" size={18} color={c.black} />
        <Text style={styles.summaryText} testID="save-search-summary">
          {summary}
        </Text>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </BottomSheet>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    intro: { fontSize: 14, lineHeight: 20, color: c.textMuted },
    field: { gap: spacing.sm },
    label: { fontSize: 13, fontWeight: '600', color: c.black },
    inputBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm + 2,
      height: 48,
      paddingHorizontal: 14,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.badge,
      backgroundColor: c.white,
    },
    input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: c.black },
    summary: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm + 2,
      padding: 14,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    summaryText: { flex: 1, fontSize: 13, fontWeight: '500', color: c.black },
    error: { fontSize: 13, color: c.danger },
  });
}
