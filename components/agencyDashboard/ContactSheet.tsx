import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import type { ContactFields } from '@/models/professional/agencyDashboardModel';
import type { IconName } from '@/theme/icons';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  testID: string;
  fields: ContactFields;
  setField: (field: keyof ContactFields, value: string) => void;
  name: { label: string; icon: IconName; placeholder: string };
  emailPlaceholder: string;
  /**
   * The browser's saved details: the agency's own for its profile, none for someone else
   * (an invited agent's fields are not the signed-in agency's).
   */
  autofill: { name: TextInputProps['autoComplete']; email: 'email' | 'off'; phone: 'tel' | 'off' };
  error: string | null;
  submit: { title: string; onPress: () => void; disabled: boolean; loading: boolean };
  /** Above the fields (the agent's photo). */
  children?: ReactNode;
};

/** A name, an e-mail and a phone in a sheet, with the form's failure and its one button. */
export function ContactSheet({
  visible,
  onClose,
  title,
  testID,
  fields,
  setField,
  name,
  emailPlaceholder,
  autofill,
  error,
  submit,
  children,
}: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={testID}>
      {children}
      <TextField
        label={name.label}
        icon={name.icon}
        placeholder={name.placeholder}
        autoComplete={autofill.name}
        autoCorrect={false}
        value={fields.name}
        onChangeText={(value) => setField('name', value)}
      />
      <TextField
        label="Email"
        icon="mail-outline"
        placeholder={emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete={autofill.email}
        autoCorrect={false}
        value={fields.email}
        onChangeText={(value) => setField('email', value)}
      />
      <TextField
        label="Phone"
        icon="call-outline"
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete={autofill.phone}
        autoCorrect={false}
        value={fields.phone}
        onChangeText={(value) => setField('phone', value)}
        returnKeyType="done"
        onSubmitEditing={submit.disabled ? undefined : submit.onPress}
      />
      {error ? <FormError message={error} /> : null}
      <Button
        title={submit.title}
        onPress={submit.onPress}
        disabled={submit.disabled}
        loading={submit.loading}
      />
    </Sheet>
  );
}
