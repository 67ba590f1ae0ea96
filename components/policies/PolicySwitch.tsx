import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/components/Choice';
import { spacing } from '@/theme';

import type { PolicyKind } from './policyDocuments';
import { POLICY_DOCUMENTS, POLICY_KINDS } from './policyDocuments';

type Props = { selected: PolicyKind; onSelect: (kind: PolicyKind) => void };

const OPTIONS = POLICY_KINDS.map((kind) => ({ value: kind, label: POLICY_DOCUMENTS[kind].title }));

export function PolicySwitch({ selected, onSelect }: Props) {
  return (
    <ChoiceGroup
      look="segment"
      tabs
      tone="ink"
      options={OPTIONS}
      value={selected}
      onChange={onSelect}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
