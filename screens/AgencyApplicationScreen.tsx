import { StyleSheet } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import { ApplicantFieldsView } from '@/components/applications/ApplicantFieldsView';
import { ApplicationSubmitted } from '@/components/applications/ApplicationSubmitted';
import { PasswordFields } from '@/components/applications/PasswordFields';
import { useApplicationForm } from '@/components/applications/useApplicationForm';
import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { SectionHeading } from '@/components/SectionHeading';
import { TextField } from '@/components/TextField';
import { agencyApplicationBody, EMPTY_AGENCY } from '@/models/account/applicationRules';
import { writes } from '@/services/queries';
import { spacing } from '@/theme';

/** Takes nothing from the account, so it is drawn at once; made afresh at every change of it. */
export default function AgencyApplicationScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AgencyApplication />
    </AccountScoped>
  );
}

function AgencyApplication() {
  const form = useApplicationForm(EMPTY_AGENCY, writes.applyAsAgency, agencyApplicationBody);
  const { fields, set } = form;

  if (form.submitted) {
    return (
      <ApplicationSubmitted text="Our team will review your agency application and email you once it's approved. You can then log in with the email and password you just set." />
    );
  }

  return (
    <AuthFormLayout
      testID="agency-application-screen"
      title="Become an Agency"
      subtitle="Apply to manage a team of agents on Tovira Davadoze."
    >
      <ApplicantFieldsView
        fields={fields}
        set={set}
        nameLabel="Agency Name"
        namePlaceholder="Agency name"
        nameIcon="business-outline"
      />
      <TextField
        label="License Number (optional)"
        icon="ribbon-outline"
        value={fields.licenseNumber}
        onChangeText={set('licenseNumber')}
        placeholder="e.g. REA-12345"
        autoCorrect={false}
      />
      <TextField
        label="Address (optional)"
        icon="location-outline"
        value={fields.address}
        onChangeText={set('address')}
        placeholder="Office address"
        autoComplete="street-address"
        autoCorrect={false}
      />
      <TextField
        label="Overview / Intro (optional)"
        icon="document-text-outline"
        value={fields.bio}
        onChangeText={set('bio')}
        placeholder="A short introduction — what your agency focuses on, experience, notable areas"
        lines={3}
      />
      <TextField
        label="Website (optional)"
        icon="globe-outline"
        value={fields.website}
        onChangeText={set('website')}
        placeholder="https://..."
        keyboardType="url"
        autoCapitalize="none"
        autoComplete="url"
        autoCorrect={false}
      />
      <SectionHeading title="Account Password" level="group" style={headingStyles.group} />
      <PasswordFields
        password={fields.password}
        confirmation={fields.confirmation}
        onPassword={set('password')}
        onConfirmation={set('confirmation')}
        shown={form.shown}
        onToggleShown={form.toggleShown}
      />
      {form.error ? <FormError message={form.error} /> : null}
      <Button
        title="Submit Application"
        onPress={form.submit}
        disabled={!form.valid}
        loading={form.sending}
      />
    </AuthFormLayout>
  );
}

const headingStyles = StyleSheet.create({ group: { marginTop: spacing.sm } });
