import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { BottomSheet } from '@/components/BottomSheet';
import { TextField } from '@/components/TextField';

import type { ProfileEditor } from './useProfileEditor';

/** The agency's own name, e-mail and phone. */
export function EditAgencyProfileSheet({ editor }: { editor: ProfileEditor }) {
  const { fields, setField } = editor;
  return (
    <BottomSheet
      visible={editor.open}
      onClose={editor.close}
      title="Edit Profile"
      testID="edit-agency-profile-sheet"
    >
      <TextField
        label="Agency Name"
        icon="business-outline"
        placeholder="Agency name"
        autoComplete="organization"
        value={fields.name}
        onChangeText={(value) => setField('name', value)}
        autoCorrect={false}
      />
      <TextField
        label="Email"
        icon="mail-outline"
        placeholder="agency@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={fields.email}
        onChangeText={(value) => setField('email', value)}
        autoCorrect={false}
      />
      <TextField
        label="Phone"
        icon="call-outline"
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={fields.phone}
        onChangeText={(value) => setField('phone', value)}
        autoCorrect={false}
      />
      {editor.error ? <FormError message={editor.error} /> : null}
      <Button
        title="Save"
        onPress={editor.submit}
        disabled={!editor.canSave}
        loading={editor.saving}
      />
    </BottomSheet>
  );
}
