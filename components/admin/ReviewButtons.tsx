import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { spacing } from '@/theme';

type Props = {
  approving: boolean;
  rejecting: boolean;
  disabled: boolean;
  onApprove: () => void;
  onReject: () => void;
};

/** Two equal buttons that end a card waiting for a decision. */
export function ReviewButtons({ approving, rejecting, disabled, onApprove, onReject }: Props) {
  return (
    <View style={styles.row}>
      <Button
        title="Approve"
        onPress={onApprove}
        loading={approving}
        disabled={disabled}
        style={styles.button}
      />
      <Button
        title="Reject"
        variant="secondary"
        onPress={onReject}
        loading={rejecting}
        disabled={disabled}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1 },
});
