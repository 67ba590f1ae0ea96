import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceGroup, choicesOf } from '@/components/Choice';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { ReviewTexts } from '@/models/administration/adminModel';
import { REASON_MAX } from '@/models/administration/adminModel';
import { spacing } from '@/theme';

export type RejectReasonSheetProps = {
  visible: boolean;
  texts: Pick<ReviewTexts, 'rejectTitle' | 'rejectMessage' | 'reasons'>;
  reason: string;
  onReasonChange: (reason: string) => void;
  sending: boolean;
  onCancel: () => void;
  onReject: () => void;
};

/**
 * Asks why before a refusal: a common reason picked or another one written. The reason is told
 * to the person refused, so "Reject" waits until there is one.
 */
export function RejectReasonSheet({
  visible,
  texts,
  reason,
  onReasonChange,
  sending,
  onCancel,
  onReject,
}: RejectReasonSheetProps) {
  const given = reason.trim();
  return (
    <Sheet
      {...FORM_SHEET}
      visible={visible}
      onClose={onCancel}
      title={texts.rejectTitle}
      testID="reject-reason-sheet"
      footer={
        <View style={styles.buttons}>
          <Button title="Cancel" variant="secondary" onPress={onCancel} style={styles.button} />
          <Button
            title="Reject"
            onPress={onReject}
            disabled={given === ''}
            loading={sending}
            style={styles.button}
          />
        </View>
      }
    >
      <Text variant="callout" tone="muted">
        {texts.rejectMessage}
      </Text>
      <ChoiceGroup
        accessibilityLabel="Common reasons"
        tone="ink"
        options={choicesOf(texts.reasons)}
        value={texts.reasons.includes(given) ? given : null}
        onChange={onReasonChange}
      />
      <TextField
        label="Reason"
        placeholder="Pick one above or write your own"
        hint="The submitter sees this reason."
        lines={2}
        maxLength={REASON_MAX}
        value={reason}
        onChangeText={onReasonChange}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
