import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
import { makeCardStyles } from '@/components/adminPeople/cardStyles';
import { Badge } from '@/components/Badge';
import { Button } from '@/components/Button';
import { activeToggle, contactLine } from '@/models/administration/usersModel';
import type { User } from '@/services/types';
import { spacing, useThemedStyles } from '@/theme';

type Props = {
  user: User;
  disabled: boolean;
  onToggleActive: (user: User) => void;
};

/** One member's account: contact, badges and the deactivate or activate button. */
export const UserCard = memo(function UserCard({ user, disabled, onToggleActive }: Props) {
  const styles = useThemedStyles(makeCardStyles);
  const verified = user.badgeStatus === 'verified';
  return (
    <View style={styles.card} testID={`user-${user.id}`}>
      <CardTitle>{user.name ?? ''}</CardTitle>
      <CardLine>{contactLine(user)}</CardLine>
      {verified || !user.active ? (
        <View style={styles.badges}>
          {verified ? <Badge label="Verified" tone="green" /> : null}
          {user.active ? null : <Badge label="Inactive" tone="grey" />}
        </View>
      ) : null}
      <Button
        title={activeToggle(user).action}
        variant="secondary"
        disabled={disabled}
        onPress={() => onToggleActive(user)}
        style={toggleStyle.toggle}
      />
    </View>
  );
});

const toggleStyle = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', minWidth: 140, marginTop: spacing.xs },
});
