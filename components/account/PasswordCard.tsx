import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';

import { SettingsCard } from './SettingsCard';
import { SettingsField } from './SettingsField';
import { PASSWORD_CHANGED } from '@/models/account/settingsModel';
import { SuccessLine } from './SuccessLine';
import { usePasswordForm } from './usePasswordForm';

export function PasswordCard() {
  const { form, change, submit, sending, error, changed } = usePasswordForm();
  return (
    <SettingsCard title="Change Password">
      <SettingsField
        label="Current Password"
        value={form.currentPassword}
        onChangeText={(value) => change('currentPassword', value)}
        placeholder="Current password"
        secret
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <SettingsField
        label="New Password"
        value={form.newPassword}
        onChangeText={(value) => change('newPassword', value)}
        placeholder="At least 6 characters"
        secret
        autoCapitalize="none"
        autoComplete="new-password"
      />
      {error ? <FormError message={error} /> : null}
      {changed ? <SuccessLine text={PASSWORD_CHANGED} /> : null}
      <Button title="Change Password" onPress={submit} loading={sending} />
    </SettingsCard>
  );
}
