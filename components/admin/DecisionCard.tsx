import { memo } from 'react';
import { View } from 'react-native';

import { CardLine, CardTitle } from '@/components/admin/CardText';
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
      <CardLine>{decisionHeadline(decision)}</CardLine>
      <CardTitle>{decision.subject.name}</CardTitle>
      {reason ? <CardLine>{`Reason: ${reason}`}</CardLine> : null}
      <CardLine>{decisionByline(decision)}</CardLine>
    </View>
  );
});
