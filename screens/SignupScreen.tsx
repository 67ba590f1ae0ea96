import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { FormError } from '@/components/auth/FormError';
import { TextLink } from '@/components/auth/TextLink';
import { useLeaveWhenSignedIn } from '@/components/auth/useLeaveWhenSignedIn';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { canSignUp, PASSWORD_HINT, showPasswordHint, signupBody } from '@/models/account/authRules';
import type { SignupFields } from '@/models/account/authRules';
import { failureMessage, REQUEST_FALLBACK } from '@/services/api';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const EMPTY: SignupFields = { name: '', email: '', phone: '', password: '', confirmation: '' };

export default function SignupScreen() {
  const styles = useThemedStyles(makeStyles);
  const { signup } = useAuth();
  const leave = useLeaveWhenSignedIn();
  const [fields, setFields] = useState(EMPTY);
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const set = (name: keyof SignupFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    setError(null);
    setSubmitting(true);
    try {
      await signup(signupBody(fields));
      leave();
    } catch (failure) {
      setError(failureMessage(failure, REQUEST_FALLBACK));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthFormLayout
      testID="signup-screen"
      title="Create your account"
      subtitle="Save properties, list your own, and get updates."
    >
      <TextField
        label="Name"
        icon="person-outline"
        value={fields.name}
        onChangeText={set('name')}
        placeholder="Full name"
        autoCapitalize="words"
        autoComplete="name"
        autoCorrect={false}
      />
      <TextField
        label="Email"
        icon="mail-outline"
        value={fields.email}
        onChangeText={set('email')}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
      />
      <TextField
        label="Phone (optional)"
        icon="call-outline"
        value={fields.phone}
        onChangeText={set('phone')}
        placeholder="+92 300 0000000"
        keyboardType="phone-pad"
        autoComplete="tel"
        autoCorrect={false}
      />
      <TextField
        label="Password"
        icon="lock-closed-outline"
        value={fields.password}
        onChangeText={set('password')}
        placeholder="At least 6 characters"
        autoCapitalize="none"
        autoComplete="new-password"
        secure
        revealed={shown}
        onToggleReveal={() => setShown((value) => !value)}
      />
      <TextField
        label="Confirm Password"
        icon="lock-closed-outline"
        value={fields.confirmation}
        onChangeText={set('confirmation')}
        placeholder="Re-enter password"
        autoCapitalize="none"
        autoComplete="new-password"
        secure
        revealed={shown}
      />
      {showPasswordHint(fields.password, fields.confirmation) ? (
        <Text variant="label" weight="regular" style={styles.hint}>
          {PASSWORD_HINT}
        </Text>
      ) : null}
      {error ? <FormError message={error} /> : null}
      <Button
        title="Sign Up"
        onPress={() => void submit()}
        disabled={!canSignUp(fields)}
        loading={submitting}
      />
      <TextLink
        label="Already have an account? Log in"
        onPress={() => router.replace('/login')}
        style={styles.link}
      />
    </AuthFormLayout>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hint: { color: c.textMuted },
    link: { alignSelf: 'center', marginTop: spacing.sm },
  });
}
