import { TextField } from '@/components/TextField';
import type { ApplicantFields } from '@/models/account/applicationRules';
import { ownEmailNote } from '@/models/account/applicationRules';
import { useAuth } from '@/services/session';

type Props = {
  fields: ApplicantFields;
  set: (name: 'name' | 'email' | 'phone') => (value: string) => void;
  nameLabel: string;
  namePlaceholder: string;
  nameIcon: 'person-outline' | 'business-outline';
};

/** The name, e-mail and phone rows that both application forms start with. */
export function ApplicantFieldsView({ fields, set, nameLabel, namePlaceholder, nameIcon }: Props) {
  const { status, role, user } = useAuth();
  const member = status === 'signedIn' && role === 'user' ? user?.email : undefined;
  const note = ownEmailNote(member, fields.email);
  return (
    <>
      <TextField
        label={nameLabel}
        icon={nameIcon}
        value={fields.name}
        onChangeText={set('name')}
        placeholder={namePlaceholder}
        autoCapitalize="words"
        autoComplete={nameIcon === 'person-outline' ? 'name' : 'organization'}
        autoCorrect={false}
      />
      <TextField
        label="Email"
        icon="mail-outline"
        hint={note?.kind === 'hint' ? note.text : undefined}
        error={note?.kind === 'error' ? note.text : undefined}
        value={fields.email}
        onChangeText={set('email')}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
      />
      <TextField
        label="Phone"
        icon="call-outline"
        value={fields.phone}
        onChangeText={set('phone')}
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete="tel"
        autoCorrect={false}
      />
    </>
  );
}
