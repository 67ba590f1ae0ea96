import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type {
  Channel,
  ContactBreakdown,
  PerformanceRange,
} from '@/models/professional/performanceModel';
import {
  breakdownTotal,
  CHANNELS,
  RANGE_CAPTION,
  segmentWidths,
} from '@/models/professional/performanceModel';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles, WHATSAPP_GREEN } from '@/theme';

type Props = { breakdown: ContactBreakdown; range: PerformanceRange };

function channelColours(c: Palette): Record<Channel, string> {
  return { whatsapp: WHATSAPP_GREEN, call: c.accent, inquiry: c.black };
}

/** Contacts of the range by channel: total, a proportional bar and a legend. */
export function ContactBreakdownCard({ breakdown, range }: Props) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  const colours = channelColours(c);
  const widths = segmentWidths(breakdown);
  return (
    <View style={styles.card} testID="contact-breakdown">
      <View style={styles.header}>
        <View style={styles.title}>
          <Icon name="bar-chart-outline" size={16} color={c.black} />
          <Text variant="callout" weight="bold">
            Contact breakdown
          </Text>
        </View>
        <Text variant="caption" tone="muted" align="right" style={styles.total}>
          {`${breakdownTotal(breakdown)} total · ${RANGE_CAPTION[range]}`}
        </Text>
      </View>
      {widths ? (
        <View style={styles.track} testID="contact-bar">
          {CHANNELS.map(({ channel }) => (
            <View
              key={channel}
              testID={`contact-segment-${channel}`}
              style={{ width: `${widths[channel]}%`, backgroundColor: colours[channel] }}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.legend}>
        {CHANNELS.map(({ channel, label }) => (
          <View key={channel} style={styles.item} testID={`contact-legend-${channel}`}>
            <View style={[styles.dot, { backgroundColor: colours[channel] }]} />
            <Text variant="caption" tone="muted">
              {`${label} `}
              <Text variant="caption" weight="bold">
                {String(breakdown[channel])}
              </Text>
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      gap: spacing.smd,
      padding: spacing.md,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.white,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    title: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    total: { flexShrink: 1 },
    track: {
      flexDirection: 'row',
      height: 8,
      borderRadius: radius.pill,
      overflow: 'hidden',
      backgroundColor: c.border,
    },
    legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.xs },
    item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    dot: { width: 8, height: 8, borderRadius: radius.pill },
  });
}
