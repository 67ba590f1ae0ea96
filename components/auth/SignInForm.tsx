import type { ReactNode } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { failureMessage, REQUEST_FALLBACK } from '@/services/api';
import type { IconName } from '@/theme/icons';

type Props = {
  testID: string;
  title: string;
  subtitle: string;
  logoSize?: number;
  /** The field that names the account: an e-mail or an admin's username. */
  identity: {
    label: string;
    icon: IconName;
    placeholder: string;
    keyboardType?: KeyboardTypeOptions;
    autoComplete: TextInputProps['autoComplete'];
  };
  /** Whether the typed identity can be sent. */
  accepts: (identity: string) => boolean;
  signIn: (identity: string, password: string) => Promise<unknown>;
  /** Where the screen goes once signed in. */
  onSignedIn: () => void;
  /** Under the password (the forgotten-password link). */
  afterPassword?: ReactNode;
  /** Under the button (links to other screens, sheets). */
  children?: ReactNode;
};

/**
 * An identity and a password, sent with the button or Enter; a refusal shows in the form and
 * keeps what was typed.
 */
export function SignInForm({
  testID,
  title,
  subtitle,
  logoSize,
  identity,
  accepts,
  signIn,
  onSignedIn,
  afterPassword,
  children,
}: Props) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const ready = accepts(name) && password !== '' && !submitting;

  const submit = async () => {
    if (!ready) return;
    setError(null);
    setSubmitting(true);
    try {
      await signIn(name.trim(), password);
      onSignedIn();
    } catch (failure) {
      setError(failureMessage(failure, REQUEST_FALLBACK));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthFormLayout testID={testID} title={title} subtitle={subtitle} logoSize={logoSize}>
      <TextField
        label={identity.label}
        icon={identity.icon}
        value={name}
        onChangeText={setName}
        placeholder={identity.placeholder}
        keyboardType={identity.keyboardType}
        autoCapitalize="none"
        autoComplete={identity.autoComplete}
        autoCorrect={false}
        onSubmitEditing={() => void submit()}
      />
      <TextField
        label="Password"
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        autoCapitalize="none"
        autoComplete="current-password"
        secure
        revealed={shown}
        onToggleReveal={() => setShown((value) => !value)}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      {afterPassword}
      {error ? <FormError message={error} /> : null}
      <Button
        title="Log In"
        onPress={() => void submit()}
        disabled={!accepts(name) || password === ''}
        loading={submitting}
      />
      {children}
    </AuthFormLayout>
  );
}
