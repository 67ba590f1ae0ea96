import type * as z from 'zod/mini';

import type { performanceStats } from '@/contract/records';
import type { PerformanceRange } from '@/contract/vocabulary';
import type { IconName } from '@/theme/icons';

export type { PerformanceRange } from '@/contract/vocabulary';

/** The figures of one range, as the dashboards receive them. */
export type PerformanceStats = z.output<typeof performanceStats>;
export type ContactBreakdown = PerformanceStats['contactBreakdown'];

export const RANGE_CAPTION: Readonly<Record<PerformanceRange, string>> = {
  '7d': 'last 7 days',
  '30d': 'last 30 days',
  '90d': 'last 90 days',
};

/** A tile a dashboard adds in the fourth place of the grid. */
export type ExtraTile = { icon: IconName; value: number; label: string };

export type Channel = keyof ContactBreakdown;

/** Segments and legend items, left to right. */
export const CHANNELS: readonly { channel: Channel; label: string }[] = [
  { channel: 'whatsapp', label: 'WhatsApp' },
  { channel: 'call', label: 'Calls' },
  { channel: 'inquiry', label: 'Inquiries' },
];

export function breakdownTotal({ call, whatsapp, inquiry }: ContactBreakdown): number {
  return call + whatsapp + inquiry;
}

/** Each channel's share of the bar in per cent; none at all when nothing came in. */
export function segmentWidths(breakdown: ContactBreakdown): Record<Channel, number> | undefined {
  const total = breakdownTotal(breakdown);
  if (total <= 0) return undefined;
  return {
    whatsapp: (breakdown.whatsapp / total) * 100,
    call: (breakdown.call / total) * 100,
    inquiry: (breakdown.inquiry / total) * 100,
  };
}
