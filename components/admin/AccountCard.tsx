import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
import { Badge } from '@/components/Badge';
import { Button } from '@/components/Button';
import type { ModeratedAccount } from '@/models/administration/adminModel';
import { applicationLines, RECONSIDER_WORD } from '@/models/administration/adminModel';
import { spacing, useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';

type Props = {
  account: ModeratedAccount;
  /** "Suspended" or "Inactive", shown while the account cannot sign in. */
  inactiveBadge: string;
  toggleLabel: string;
  disabled: boolean;
  onToggle: (account: ModeratedAccount) => void;
  onReconsider: (account: ModeratedAccount) => void;
};

/**
 * A decided agency or agent, with its states: an accepted one can be suspended and restored; a
 * refused one cannot sign in whatever its state, so it offers to reconsider the application.
 */
export const AccountCard = memo(function AccountCard({
  account,
  inactiveBadge,
  toggleLabel,
  disabled,
  onToggle,
  onReconsider,
}: Props) {
  const styles = useThemedStyles(makeCardStyles);
  const rejected = account.applicationStatus === 'rejected';
  const reason = rejected ? account.rejectionReason?.trim() : undefined;
  return (
    <View style={styles.card} testID={`account-card-${account.id}`}>
      <View style={local.head}>
        <CardTitle style={local.name}>{account.name}</CardTitle>
        {rejected ? <Badge label="Rejected" tone="danger" /> : null}
        {account.active ? null : <Badge label={inactiveBadge} tone="grey" />}
      </View>
      <CardLine>{`${account.email} · ${account.phone}`}</CardLine>
      {applicationLines(account).map((line) => (
        <CardLine key={line}>{line}</CardLine>
      ))}
      {reason ? <CardLine>{`Reason: ${reason}`}</CardLine> : null}
      {rejected ? (
        <Button
          title={RECONSIDER_WORD}
          variant="secondary"
          disabled={disabled}
          onPress={() => onReconsider(account)}
          style={local.toggle}
        />
      ) : (
        <Button
          title={toggleLabel}
          variant="secondary"
          disabled={disabled}
          onPress={() => onToggle(account)}
          style={local.toggle}
        />
      )}
    </View>
  );
});

const local = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { flexShrink: 1 },
  toggle: { marginTop: spacing.sm },
});
