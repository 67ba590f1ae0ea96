import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ModeratedAccount } from '@/models/administration/adminModel';
import { applicationLines } from '@/models/administration/adminModel';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';
import { ReviewButtons } from './ReviewButtons';

type Props = {
  account: ModeratedAccount;
  approving: boolean;
  rejecting: boolean;
  disabled: boolean;
  onApprove: (args: { id: string }) => void;
  onReject: (args: { id: string }) => void;
};

/** An agency's or an agent's application waiting for a decision, with what it told us. */
export const ApplicationCard = memo(function ApplicationCard({
  account,
  approving,
  rejecting,
  disabled,
  onApprove,
  onReject,
}: Props) {
  const styles = useThemedStyles(makeCardStyles);
  const { id } = account;
  return (
    <View style={styles.card} testID={`application-card-${id}`}>
      <Text style={styles.title}>{account.name}</Text>
      <Text style={styles.line}>{`${account.email} · ${account.phone}`}</Text>
      {applicationLines(account).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <ReviewButtons
        approving={approving}
        rejecting={rejecting}
        disabled={disabled}
        onApprove={() => onApprove({ id })}
        onReject={() => onReject({ id })}
      />
    </View>
  );
});
