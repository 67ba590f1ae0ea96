import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { BottomSheet } from '@/components/BottomSheet';
import { TextField } from '@/components/TextField';
import type { Palette } from '@/theme';
import { radius, spacing, useThemedStyles } from '@/theme';

import type { AgentInvite } from './useAgentInvite';

const PREVIEW_SIZE = 56;

function photoAction(uploading: boolean, hasPhoto: boolean): string {
  if (uploading) return 'Uploading…';
  return hasPhoto ? 'Change photo' : 'Add photo (optional)';
}

/** The agency invites an agent to its roster: name, e-mail, phone and an optional photo. */
export function AddAgentSheet({ invite }: { invite: AgentInvite }) {
  const styles = useThemedStyles(makeStyles);
  const { fields, setField, photoUrl, uploading } = invite;
  const action = photoAction(uploading, photoUrl !== '');
  return (
    <BottomSheet
      visible={invite.open}
      onClose={invite.close}
      title="Add Agent"
      testID="add-agent-sheet"
    >
      <View style={styles.photoRow}>
        {photoUrl !== '' ? (
          <Image
            source={{ uri: photoUrl }}
            style={styles.preview}
            accessibilityLabel="Agent photo"
            testID="agent-photo-preview"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          aria-disabled={uploading}
          disabled={uploading}
          onPress={() => void invite.pickPhoto()}
          hitSlop={8}
        >
          <Text style={[styles.photoAction, uploading && styles.inactive]}>{action}</Text>
        </Pressable>
      </View>
      <TextField
        label="Full Name"
        icon="person-outline"
        placeholder="Agent's name"
        autoComplete="off"
        value={fields.name}
        onChangeText={(value) => setField('name', value)}
        autoCorrect={false}
      />
      <TextField
        label="Email"
        icon="mail-outline"
        placeholder="agent@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="off"
        value={fields.email}
        onChangeText={(value) => setField('email', value)}
        autoCorrect={false}
      />
      <TextField
        label="Phone"
        icon="call-outline"
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete="off"
        value={fields.phone}
        onChangeText={(value) => setField('phone', value)}
        autoCorrect={false}
      />
      {invite.error ? <FormError message={invite.error} /> : null}
      <Button
        title="Send Invite"
        onPress={invite.send}
        disabled={!invite.canSend}
        loading={invite.sending}
      />
    </BottomSheet>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    preview: {
      width: PREVIEW_SIZE,
      height: PREVIEW_SIZE,
      borderRadius: radius.pill,
      backgroundColor: c.surface,
    },
    photoAction: { fontSize: 14, fontWeight: '600', color: c.accent },
    inactive: { opacity: 0.5 },
  });
}
