import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Palette } from '@/theme';
import { fontWeight, radius, spacing, useThemedStyles } from '@/theme';

import { ContactSheet } from './ContactSheet';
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
    <ContactSheet
      visible={invite.open}
      onClose={invite.close}
      title="Add Agent"
      testID="add-agent-sheet"
      fields={fields}
      setField={setField}
      name={{ label: 'Full Name', icon: 'person-outline', placeholder: "Agent's name" }}
      emailPlaceholder="agent@example.com"
      autofill={{ name: 'off', email: 'off', phone: 'off' }}
      error={invite.error}
      submit={{
        title: 'Send Invite',
        onPress: invite.send,
        disabled: !invite.canSend,
        loading: invite.sending,
      }}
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
          <Text variant="callout" style={[styles.photoAction, uploading && styles.inactive]}>
            {action}
          </Text>
        </Pressable>
      </View>
    </ContactSheet>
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
    photoAction: { fontWeight: fontWeight.semibold, color: c.accent },
    inactive: { opacity: 0.5 },
  });
}
