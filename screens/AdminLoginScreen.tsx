import { router } from 'expo-router';

import { SignInForm } from '@/components/auth/SignInForm';
import { useAuth } from '@/services/session';

const USERNAME = {
  label: 'Username',
  icon: 'person-outline',
  placeholder: 'admin',
  autoComplete: 'username',
} as const;

/** Closes the modal; opened with nothing beneath it, the tabs take its place instead. */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

const hasUsername = (username: string) => username.trim() !== '';

export default function AdminLoginScreen() {
  const { adminLogin } = useAuth();
  return (
    <SignInForm
      testID="admin-login-screen"
      title="Admin Login"
      subtitle="Sign in with your admin username and password."
      identity={USERNAME}
      accepts={hasUsername}
      signIn={adminLogin}
      onSignedIn={leave}
    />
  );
}
