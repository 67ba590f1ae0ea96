import { router } from 'expo-router';
import { useState } from 'react';

import { AuthFormLayout } from '@/components/auth/AuthFormLayout';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { failureMessage, REQUEST_FALLBACK } from '@/services/api';
import { useAuth } from '@/services/session';

/** Closes the modal; opened with nothing beneath it, the tabs take its place instead. */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export default function AdminLoginScreen() {
  const { adminLogin } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const handleSubmit = async () => {
    setError(null);
    setBusy(true);
    try {
      await adminLogin(username.trim(), password);
      leave();
    } catch (failure) {
      setError(failureMessage(failure, REQUEST_FALLBACK));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthFormLayout
      testID="admin-login-screen"
      title="Admin Login"
      subtitle="Sign in with your admin username and password."
    >
      <TextField
        label="Username"
        icon="person-outline"
        value={username}
        onChangeText={setUsername}
        placeholder="admin"
        autoCapitalize="none"
        autoComplete="username"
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
      {error ? <FormError message={error} /> : null}
      <Button
        title="Log In"
        onPress={() => void handleSubmit()}
        disabled={username.trim() === '' || password === ''}
        loading={busy}
      />
    </AuthFormLayout>
  );
}
