import { AccountScoped } from '@/components/AccountScoped';
import { ApplicantFieldsView } from '@/components/applications/ApplicantFieldsView';
import { ApplicationSubmitted } from '@/components/applications/ApplicationSubmitted';
import { PasswordFields } from '@/components/applications/PasswordFields';
import { useApplicationForm } from '@/components/applications/useApplicationForm';
import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { agentApplicationBody, EMPTY_APPLICANT } from '@/models/account/applicationRules';
import { writes } from '@/services/queries';

/** Takes nothing from the account, so it is drawn at once; made afresh at every change of it. */
export default function AgentApplicationScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AgentApplication />
    </AccountScoped>
  );
}

function AgentApplication() {
  const form = useApplicationForm(EMPTY_APPLICANT, writes.applyAsAgent, agentApplicationBody);
  const { fields, set } = form;

  if (form.submitted) {
    return (
      <ApplicationSubmitted text="Our team will review your agent application and email you once it's approved. You can then log in with the email and password you just set." />
    );
  }

  return (
    <AuthFormLayout
      testID="agent-application-screen"
      title="Become an Agent"
      subtitle="Apply to list and manage properties as a Tovira Davadoze agent."
    >
      <ApplicantFieldsView
        fields={fields}
        set={set}
        nameLabel="Full Name"
        namePlaceholder="Full name"
        nameIcon="person-outline"
      />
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
