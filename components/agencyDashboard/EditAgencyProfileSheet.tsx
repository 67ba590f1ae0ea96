import { TextField } from '@/components/TextField';
import type { ProfileEditor } from '@/components/useProfileEditor';
import { CURRENT_PASSWORD_HINT } from '@/models/account/authRules';
import type { ContactFields } from '@/models/professional/agencyDashboardModel';

import { ContactSheet } from './ContactSheet';

/** The agency's own name, e-mail and phone. */
export function EditAgencyProfileSheet({ editor }: { editor: ProfileEditor<ContactFields> }) {
  return (
    <ContactSheet
      visible={editor.open}
      onClose={editor.close}
      title="Edit Profile"
      testID="edit-agency-profile-sheet"
      fields={editor.fields}
      setField={editor.setField}
      name={{ label: 'Agency Name', icon: 'business-outline', placeholder: 'Agency name' }}
      emailPlaceholder="agency@example.com"
      autofill={{ name: 'organization', email: 'email', phone: 'tel' }}
      error={editor.error}
      submit={{
        title: 'Save',
        onPress: editor.submit,
        disabled: !editor.canSave,
        loading: editor.saving,
      }}
      below={
        editor.needsPassword ? (
          <TextField
            label="Current Password"
            icon="lock-closed-outline"
            placeholder="Your current password"
            autoComplete="current-password"
            secure
            value={editor.password}
            onChangeText={editor.setPassword}
            hint={CURRENT_PASSWORD_HINT}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={editor.canSave ? editor.submit : undefined}
          />
        ) : null
      }
    />
  );
}
