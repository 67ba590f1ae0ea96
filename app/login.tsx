import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { isEmailShape } from '@/models/account/authRules';
import { FormError } from '@/components/auth/FormError';
import { JoinSheet } from '@/components/auth/JoinSheet';
import { TextLink } from '@/components/auth/TextLink';
import { useLeaveWhenSignedIn } from '@/components/auth/useLeaveWhenSignedIn';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { failureMessage, REQUEST_FALLBACK } from '@/services/api';
import { useAuth } from '@/services/session';
import { spacing } from '@/theme';

export default function LoginScreen() {
  const { login } = useAuth();
  const leave = useLeaveWhenSignedIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [joining, setJoining] = useState(false);

  const submit = async () => {
    setError(null);
    setSubmitting(true);
    try {
      await login(email.trim(), password);
      leave();
    } catch (failure) {
      setError(failureMessage(failure, REQUEST_FALLBACK));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthFormLayout
      testID="login-screen"
      title="Welcome"
      subtitle="Log in to continue"
      logoSize={64}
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
      <TextField
        label="Password"
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        autoCapitalize="none"
        autoComplete="password"
        secure
        revealed={shown}
        onToggleReveal={() => setShown((value) => !value)}
      />
      <TextLink
        label="Forgot password?"
        onPress={() => router.push('/forgot-password')}
        style={styles.forgot}
      />
      {error ? <FormError message={error} /> : null}
      <Button
        title="Log In"
        onPress={() => void submit()}
        disabled={!isEmailShape(email) || password === ''}
        loading={submitting}
      />
      <View style={styles.links}>
        <TextLink label="Don't have an account? Sign up" onPress={() => setJoining(true)} />
        <TextLink
          label="Log in as admin"
          tone="muted"
          onPress={() => router.push('/admin-login')}
        />
      </View>
      <JoinSheet visible={joining} onClose={() => setJoining(false)} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  links: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.sm },
});
