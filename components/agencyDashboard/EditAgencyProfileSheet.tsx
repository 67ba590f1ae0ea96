import { ContactSheet } from './ContactSheet';
import type { ProfileEditor } from './useProfileEditor';

/** The agency's own name, e-mail and phone. */
export function EditAgencyProfileSheet({ editor }: { editor: ProfileEditor }) {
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
    />
  );
}
