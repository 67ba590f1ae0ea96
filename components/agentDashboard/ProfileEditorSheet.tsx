import type { KeyboardTypeOptions } from 'react-native';

import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import type { ProfileEditor } from '@/components/useProfileEditor';
import { CURRENT_PASSWORD_HINT } from '@/models/account/authRules';
import type { ProfileFields } from '@/models/professional/agentDashboardModel';

type Field = {
  key: keyof ProfileFields;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  multiline?: boolean;
};

const FIELDS: readonly Field[] = [
  { key: 'name', label: 'Name', placeholder: 'Name' },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { key: 'phone', label: 'Phone', placeholder: 'Phone', keyboardType: 'phone-pad' },
  {
    key: 'bio',
    label: 'Bio',
    placeholder: 'A short bio shown on your public profile',
    multiline: true,
  },
  { key: 'specialties', label: 'Specialties', placeholder: 'Specialties, comma separated' },
  { key: 'areasServed', label: 'Areas Served', placeholder: 'Areas served, comma separated' },
];

/** The agent's six texts, and the current password when the sign-in e-mail changes. */
export function ProfileEditorSheet({ editor }: { editor: ProfileEditor<ProfileFields> }) {
  return (
    <Sheet
      {...FORM_SHEET}
      visible={editor.open}
      onClose={editor.close}
      title="Edit Profile"
      testID="profile-sheet"
    >
      {FIELDS.map((field) => (
        <TextField
          key={field.key}
          label={field.label}
          value={editor.fields[field.key]}
          onChangeText={(value) => editor.setField(field.key, value)}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          lines={field.multiline ? 3 : undefined}
        />
      ))}
      {editor.needsPassword ? (
        <TextField
          label="Current Password"
          value={editor.password}
          onChangeText={editor.setPassword}
          placeholder="Your current password"
          secure
          autoComplete="current-password"
          autoCapitalize="none"
          hint={CURRENT_PASSWORD_HINT}
        />
      ) : null}
      {editor.error ? <FormError message={editor.error} /> : null}
      <Button
        title="Save"
        onPress={editor.submit}
        loading={editor.saving}
        disabled={!editor.canSave}
        testID="profile-save"
      />
    </Sheet>
  );
}
