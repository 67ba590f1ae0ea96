import type { KeyboardTypeOptions } from 'react-native';

import { DashboardSheet } from '@/components/agentDashboard/DashboardSheet';
import type { ProfileFields } from '@/models/professional/agentDashboardModel';
import { SheetInput } from '@/components/agentDashboard/SheetInput';
import { Button } from '@/components/Button';

type Field = {
  key: keyof ProfileFields;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  multiline?: boolean;
};

const FIELDS: readonly Field[] = [
  { key: 'name', placeholder: 'Name' },
  { key: 'email', placeholder: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' },
  { key: 'phone', placeholder: 'Phone', keyboardType: 'phone-pad' },
  { key: 'bio', placeholder: 'A short bio shown on your public profile', multiline: true },
  { key: 'specialties', placeholder: 'Specialties, comma separated' },
  { key: 'areasServed', placeholder: 'Areas served, comma separated' },
];

type Props = {
  visible: boolean;
  fields: ProfileFields;
  saving: boolean;
  onChange: (key: keyof ProfileFields, value: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function ProfileEditorSheet({ visible, fields, saving, onChange, onSave, onClose }: Props) {
  return (
    <DashboardSheet visible={visible} onClose={onClose} title="Edit Profile" testID="profile-sheet">
      {FIELDS.map((field) => (
        <SheetInput
          key={field.key}
          value={fields[field.key]}
          onChangeText={(value) => onChange(field.key, value)}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          multiline={field.multiline}
          numberOfLines={field.multiline ? 3 : undefined}
        />
      ))}
      <Button title="Save" onPress={onSave} loading={saving} testID="profile-save" />
    </DashboardSheet>
  );
}
