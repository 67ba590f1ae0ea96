import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JoinSheet } from '@/components/auth/JoinSheet';
import { SignInForm } from '@/components/auth/SignInForm';
import { TextLink } from '@/components/auth/TextLink';
import { useLeaveWhenSignedIn } from '@/components/auth/useLeaveWhenSignedIn';
import { isEmailShape } from '@/models/account/authRules';
import { useAuth } from '@/services/session';
import { spacing } from '@/theme';

const EMAIL = {
  label: 'Email',
  icon: 'mail-outline',
  placeholder: 'you@example.com',
  keyboardType: 'email-address',
  autoComplete: 'email',
} as const;

export default function LoginScreen() {
  const { login } = useAuth();
  const leave = useLeaveWhenSignedIn();
  const [joining, setJoining] = useState(false);

  return (
    <SignInForm
      testID="login-screen"
      title="Welcome"
      subtitle="Log in to continue"
      logoSize={64}
      identity={EMAIL}
      accepts={isEmailShape}
      signIn={login}
      onSignedIn={leave}
      afterPassword={
        <TextLink
          label="Forgot password?"
          onPress={() => router.push('/forgot-password')}
          style={styles.forgot}
        />
      }
    >
      <View style={styles.links}>
        <TextLink label="Don't have an account? Sign up" onPress={() => setJoining(true)} />
        <TextLink
          label="Log in as admin"
          tone="muted"
          onPress={() => router.push('/admin-login')}
        />
      </View>
      <JoinSheet visible={joining} onClose={() => setJoining(false)} />
    </SignInForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  links: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.sm },
});
