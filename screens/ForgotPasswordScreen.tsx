import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { AuthNotice } from '@/components/auth/AuthNotice';
import { FormError } from '@/components/auth/FormError';
import { TextLink } from '@/components/auth/TextLink';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { isEmailShape } from '@/models/account/authRules';
import { failureMessage, UNREACHABLE_MESSAGE } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';
import { spacing } from '@/theme';

export default function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The service answers an unknown address as it answers a known one, so a confirmation tells
  // nothing; a failure is a failure, never shown as a sent mail.
  const { mutate, isPending } = useWrite(writes.forgotPassword, {
    onSuccess: (_, { email: sent }) => setSentTo(sent),
    onError: (failure) => setError(failureMessage(failure, UNREACHABLE_MESSAGE)),
  });

  if (sentTo !== null) {
    return (
      <AuthNotice
        testID="forgot-password-screen"
        icon="mail-outline"
        title="Check your email"
        text={`If an account exists for ${sentTo}, we've sent a link to reset your password.`}
      >
        <TextLink label="I have a reset code" onPress={() => router.push('/reset-password')} />
      </AuthNotice>
    );
  }

  return (
    <AuthFormLayout
      testID="forgot-password-screen"
      title="Reset your password"
      subtitle="Enter your email and we'll send you a reset link."
    >
      <TextField
        label="Email"
        icon="mail-outline"
        value={email}
        onChangeText={setEmail}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
      />
      {error ? <FormError message={error} /> : null}
      <Button
        title="Send Reset Link"
        onPress={() => {
          setError(null);
          mutate({ email: email.trim() });
        }}
        disabled={!isEmailShape(email)}
        loading={isPending}
      />
      <TextLink
        label="Back to log in"
        // The log-in screen below, when it is there, rather than a second one on top.
        onPress={() => router.dismissTo('/login')}
        style={styles.link}
      />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: spacing.sm },
});
