import type { KeyboardTypeOptions } from 'react-native';

import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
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

type Props = {
  visible: boolean;
  fields: ProfileFields;
  saving: boolean;
  onChange: (key: keyof ProfileFields, value: string) => void;
  onSave: () => void;
  onClose: () => void;
  /** Asked for when the e-mail address changes. */
  password?: { needed: boolean; value: string; onChange: (value: string) => void };
};

export function ProfileEditorSheet({
  visible,
  fields,
  saving,
  onChange,
  onSave,
  onClose,
  password,
}: Props) {
  return (
    <Sheet
      {...FORM_SHEET}
      visible={visible}
      onClose={onClose}
      title="Edit Profile"
      testID="profile-sheet"
    >
      {FIELDS.map((field) => (
        <TextField
          key={field.key}
          label={field.label}
          value={fields[field.key]}
          onChangeText={(value) => onChange(field.key, value)}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          lines={field.multiline ? 3 : undefined}
        />
      ))}
      {password?.needed ? (
        <TextField
          label="Current Password"
          value={password.value}
          onChangeText={password.onChange}
          placeholder="Your current password"
          secure
          autoComplete="current-password"
          autoCapitalize="none"
          hint={CURRENT_PASSWORD_HINT}
        />
      ) : null}
      <Button
        title="Save"
        onPress={onSave}
        loading={saving}
        disabled={password?.needed === true && password.value === ''}
        testID="profile-save"
      />
    </Sheet>
  );
}
