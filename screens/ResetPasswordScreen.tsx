import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { AuthNotice } from '@/components/auth/AuthNotice';
import { FormError } from '@/components/auth/FormError';
import { TextLink } from '@/components/auth/TextLink';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { firstParam, passwordRuleHolds, RESET_FAILURE } from '@/models/account/authRules';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';
import { spacing } from '@/theme';

export default function ResetPasswordScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // Read once: a later change of the route must not overwrite what was typed.
  const [code, setCode] = useState(() => firstParam(params.token));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const { mutate, isPending } = useWrite(writes.resetPassword, {
    onSuccess: () => setDone(true),
    onError: (failure) => setError(failureMessage(failure, RESET_FAILURE)),
  });

  // The log-in screen this recovery began on, when it lies below; else one in this one's place.
  const backToLogin = () => router.dismissTo('/login');

  if (done) {
    return (
      <AuthNotice
        testID="reset-password-screen"
        icon="checkmark-circle-outline"
        title="Password updated"
        text="You can now log in with your new password."
      >
        <Button title="Log In" onPress={backToLogin} style={styles.wide} />
      </AuthNotice>
    );
  }

  const submit = () => {
    setError(null);
    mutate({ token: code.trim(), password });
  };

  return (
    <AuthFormLayout
      testID="reset-password-screen"
      title="Set a new password"
      subtitle="Paste the reset code from your email below."
    >
      <TextField
        label="Reset Code"
        icon="key-outline"
        value={code}
        onChangeText={setCode}
        placeholder="Paste code from email"
        autoCapitalize="none"
        autoComplete="one-time-code"
        autoCorrect={false}
      />
      <TextField
        label="New Password"
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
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
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Re-enter password"
        autoCapitalize="none"
        autoComplete="new-password"
        secure
        revealed={shown}
      />
      {error ? <FormError message={error} /> : null}
      <Button
        title="Update Password"
        onPress={submit}
        disabled={code.trim() === '' || !passwordRuleHolds(password, confirmation)}
        loading={isPending}
      />
      <TextLink label="Back to log in" onPress={backToLogin} style={styles.link} />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  link: { alignSelf: 'center', marginTop: spacing.sm },
});
