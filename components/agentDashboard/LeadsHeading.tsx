/*
 * Puts a section title and a badge side by side. The badge reads '3 new' for a count of 3 and is
 * left out at 0, so a section with nothing new shows just its title.
 */
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { SectionHeading } from '@/components/SectionHeading';
import { spacing } from '@/theme';

/** A lead section's title with the count of leads nobody has answered yet. */
export function LeadsHeading({ title, newCount }: { title: string; newCount: number }) {
  return (
    <View style={styles.row}>
      <SectionHeading title={title} />
      {newCount > 0 ? <Badge label={`${newCount} new`} tone="danger" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.lg,
    paddingBottom: spacing.smd,
  },
});
