import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { PASSWORD_CHANGED } from '@/models/account/settingsModel';

import { SettingsCard } from './SettingsCard';
import { SuccessLine } from './SuccessLine';
import { usePasswordForm } from './usePasswordForm';

export function PasswordCard() {
  const { form, change, submit, sending, error, changed } = usePasswordForm();
  return (
    <SettingsCard title="Change Password">
      <TextField
        label="Current Password"
        value={form.currentPassword}
        onChangeText={(value) => change('currentPassword', value)}
        placeholder="Current password"
        secure
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <TextField
        label="New Password"
        value={form.newPassword}
        onChangeText={(value) => change('newPassword', value)}
        placeholder="At least 6 characters"
        secure
        autoCapitalize="none"
        autoComplete="new-password"
      />
      {error ? <FormError message={error} /> : null}
      {changed ? <SuccessLine text={PASSWORD_CHANGED} /> : null}
      <Button title="Change Password" onPress={submit} loading={sending} />
    </SettingsCard>
  );
}
