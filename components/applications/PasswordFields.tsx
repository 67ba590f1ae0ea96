import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { PASSWORD_HINT, showPasswordHint } from '@/models/account/authRules';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

type Props = {
  password: string;
  confirmation: string;
  onPassword: (value: string) => void;
  onConfirmation: (value: string) => void;
  /** One flag shows or hides both fields. */
  shown: boolean;
  onToggleShown: () => void;
};

/** "Password" with its eye, "Confirm Password", and the hint while they do not yet agree. */
export function PasswordFields({
  password,
  confirmation,
  onPassword,
  onConfirmation,
  shown,
  onToggleShown,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <TextField
        label="Password"
        icon="lock-closed-outline"
        value={password}
        onChangeText={onPassword}
        placeholder="At least 6 characters"
        autoCapitalize="none"
        autoComplete="new-password"
        secure
        revealed={shown}
        onToggleReveal={onToggleShown}
      />
      <TextField
        label="Confirm Password"
        icon="lock-closed-outline"
        value={confirmation}
        onChangeText={onConfirmation}
        placeholder="Re-enter password"
        autoCapitalize="none"
        autoComplete="new-password"
        secure
        revealed={shown}
      />
      {showPasswordHint(password, confirmation) ? (
        <Text variant="caption" style={styles.hint}>
          {PASSWORD_HINT}
        </Text>
      ) : null}
    </>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    hint: { color: c.textMuted },
  });
}
