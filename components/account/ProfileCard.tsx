import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { PROFILE_SAVED } from '@/models/account/settingsModel';

import { GenderChips } from './GenderChips';
import { SettingsCard } from './SettingsCard';
import { SuccessLine } from './SuccessLine';
import { useProfileForm } from './useProfileForm';

export function ProfileCard() {
  const { form, change, save, saving, error, saved } = useProfileForm();
  return (
    <SettingsCard title="Edit Profile">
      <TextField
        label="First Name"
        value={form.firstName}
        onChangeText={(value) => change('firstName', value)}
        placeholder="First name"
        autoComplete="given-name"
      />
      <TextField
        label="Last Name"
        value={form.lastName}
        onChangeText={(value) => change('lastName', value)}
        placeholder="Last name"
        autoComplete="family-name"
      />
      <TextField
        label="Phone"
        value={form.phone}
        onChangeText={(value) => change('phone', value)}
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <TextField
        label="About"
        value={form.about}
        onChangeText={(value) => change('about', value)}
        placeholder="A short note about yourself"
        lines={4}
      />
      <TextField
        label="Date of Birth"
        value={form.dateOfBirth}
        onChangeText={(value) => change('dateOfBirth', value)}
        placeholder="YYYY-MM-DD"
        autoCapitalize="none"
      />
      <TextField
        label="Nationality"
        value={form.nationality}
        onChangeText={(value) => change('nationality', value)}
        placeholder="Nationality"
      />
      <GenderChips value={form.gender} onChange={(value) => change('gender', value)} />
      {error ? <FormError message={error} /> : null}
      {saved ? <SuccessLine text={PROFILE_SAVED} /> : null}
      <Button title="Save Profile" onPress={save} loading={saving} />
    </SettingsCard>
  );
}
