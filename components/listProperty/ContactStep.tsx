import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import type { StepProps } from './stepProps';

type Props = StepProps & {
  /** The signed-in agent's name; an agent gives no contact details. */
  agentName?: string;
  isAgent: boolean;
};

export function ContactStep({ form, update, isAgent, agentName }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.step}>
      <TextField
        label="Property Overview (optional)"
        value={form.description}
        onChangeText={(description) => update((f) => ({ ...f, description }))}
        placeholder="Describe your property — condition, nearby landmarks, what makes it stand out..."
        lines={5}
        autoCorrect={false}
      />
      {isAgent ? (
        <Text variant="callout" style={styles.note}>
          {`This listing will be submitted under your agent account (${agentName ?? ''}) and go through the usual review process.`}
        </Text>
      ) : (
        <>
          <TextField
            label="Full Name"
            value={form.contactName}
            onChangeText={(contactName) => update((f) => ({ ...f, contactName }))}
            placeholder="Your name"
            autoComplete="name"
            autoCorrect={false}
          />
          <TextField
            label="Email"
            value={form.contactEmail}
            onChangeText={(contactEmail) => update((f) => ({ ...f, contactEmail }))}
            placeholder="you@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
          />
          <TextField
            label="Phone"
            value={form.contactPhone}
            onChangeText={(contactPhone) => update((f) => ({ ...f, contactPhone }))}
            placeholder="+92 300 0000000"
            keyboardType="phone-pad"
            autoComplete="tel"
            autoCorrect={false}
          />
          <TextField
            label="Referred by an Agent? (optional)"
            value={form.referralCode}
            onChangeText={(referralCode) => update((f) => ({ ...f, referralCode }))}
            placeholder="Paste the agent's referral code"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </>
      )}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    step: { gap: spacing.lg },
    note: { lineHeight: 20, color: c.textMuted },
  });
}
