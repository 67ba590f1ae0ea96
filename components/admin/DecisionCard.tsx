import { memo } from 'react';
import { Text, View } from 'react-native';

import { decisionByline, decisionHeadline } from '@/models/administration/decisionsModel';
import type { Decision } from '@/services/types';
import { useThemedStyles } from '@/theme';

import { makeCardStyles } from './cardStyles';

/** One entry of the audit trail; read-only. */
export const DecisionCard = memo(function DecisionCard({ decision }: { decision: Decision }) {
  const styles = useThemedStyles(makeCardStyles);
  const reason = decision.reason?.trim();
  return (
    <View style={styles.card} testID={`decision-${decision.id}`}>
      <Text style={styles.line}>{decisionHeadline(decision)}</Text>
      <Text style={styles.title}>{decision.subject.name}</Text>
      {reason ? <Text style={styles.line}>{`Reason: ${reason}`}</Text> : null}
      <Text style={styles.line}>{decisionByline(decision)}</Text>
    </View>
  );
});
