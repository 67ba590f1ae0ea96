import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardBody, CardLine, CardTitle } from '@/components/admin/CardText';
import { makeCardStyles } from '@/components/adminPeople/cardStyles';
import { Badge } from '@/components/Badge';
import { Button } from '@/components/Button';
import { Thumbnail } from '@/components/Thumbnail';
import { isPaid, requestLine } from '@/models/administration/usersModel';
import type { AdminUserChange } from '@/services/queries';
import type { User } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

type Props = {
  user: User;
  disabled: boolean;
  onChange: (user: User, change: AdminUserChange) => void;
  /** Opens the document over the whole screen. */
  onOpenDocument: (user: User) => void;
};

/** A member's badge request: the document, the note, the fee's state and the three decisions. */
export const VerificationRequestCard = memo(function VerificationRequestCard({
  user,
  disabled,
  onChange,
  onOpenDocument,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const paid = isPaid(user);
  return (
    <View style={styles.card} testID={`request-${user.id}`}>
      <View style={styles.head}>
        {user.badgeDocumentUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open the document of ${user.name ?? 'this member'}`}
            onPress={() => onOpenDocument(user)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Thumbnail
              uri={user.badgeDocumentUrl}
              style={styles.document}
              fallbackIcon="document-outline"
              testID={`request-document-${user.id}`}
            />
          </Pressable>
        ) : null}
        <View style={styles.who}>
          <CardTitle>{user.name ?? ''}</CardTitle>
          <CardLine>{requestLine(user)}</CardLine>
        </View>
      </View>
      {user.badgeNote ? <CardBody>{user.badgeNote}</CardBody> : null}
      <Badge label={paid ? 'Paid' : 'Unpaid'} tone={paid ? 'green' : 'plain'} />
      <View style={styles.actions}>
        {paid ? null : (
          <Button
            title="Mark Paid"
            variant="secondary"
            disabled={disabled}
            onPress={() => onChange(user, { badgePaymentStatus: 'marked_paid' })}
            style={styles.action}
          />
        )}
        <Button
          title="Approve"
          disabled={disabled}
          onPress={() => onChange(user, { badgeStatus: 'verified' })}
          style={styles.action}
        />
        <Button
          title="Reject"
          variant="secondary"
          disabled={disabled}
          onPress={() => onChange(user, { badgeStatus: 'none' })}
          style={styles.action}
        />
      </View>
    </View>
  );
});

function makeStyles(c: Palette) {
  return {
    ...makeCardStyles(c),
    ...StyleSheet.create({
      head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
      document: { width: 48, height: 48, borderRadius: radius.badge },
      pressed: { opacity: 0.7 },
      who: { flex: 1, gap: 2 },
      actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
      action: { flexGrow: 1, flexBasis: 100, minWidth: 100 },
    }),
  };
}
