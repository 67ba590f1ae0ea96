import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { selectedState } from '@/platform/selectedState';
import type { Palette } from '@/theme';
import { radius, useThemedStyles } from '@/theme';

import type { PolicyKind } from './policyDocuments';
import { POLICY_DOCUMENTS, POLICY_KINDS } from './policyDocuments';

type Props = { selected: PolicyKind; onSelect: (kind: PolicyKind) => void };

export function PolicySwitch({ selected, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {POLICY_KINDS.map((kind) => {
        const chosen = kind === selected;
        const title = POLICY_DOCUMENTS[kind].title;
        return (
          <Pressable
            key={kind}
            onPress={() => onSelect(kind)}
            style={[styles.pill, chosen && styles.pillChosen]}
            accessibilityRole="button"
            accessibilityLabel={title}
            {...selectedState(chosen)}
          >
            <Text variant="label" style={[styles.label, chosen && styles.labelChosen]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
    pill: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: c.border,
    },
    pillChosen: { backgroundColor: c.black },
    label: { fontWeight: '600', color: c.black },
    labelChosen: { color: c.white },
  });
