import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PolicyKind } from '@/components/policies/policyDocuments';
import { POLICY_DOCUMENTS } from '@/components/policies/policyDocuments';
import { PolicyDocumentView } from '@/components/policies/PolicyDocumentView';
import { PolicySwitch } from '@/components/policies/PolicySwitch';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

export default function PoliciesScreen() {
  const styles = useThemedStyles(makeStyles);
  // Screen state: every visit starts on the privacy policy.
  const [shown, setShown] = useState<PolicyKind>('privacy');
  return (
    <View style={styles.screen}>
      <PolicySwitch selected={shown} onSelect={setShown} />
      <PolicyDocumentView key={shown} document={POLICY_DOCUMENTS[shown]} />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
  });
