import { memo } from 'react';

import { ChoiceGroup } from '@/components/Choice';
import { PERFORMANCE_RANGES } from '@/contract/vocabulary';
import type { PerformanceRange } from '@/models/professional/performanceModel';

type Props = { range: PerformanceRange; onRangeChange: (range: PerformanceRange) => void };

const OPTIONS = PERFORMANCE_RANGES.map((key) => ({
  value: key,
  label: key,
  testID: `range-chip-${key}`,
}));

/** The three range keys; the current one filled. A tap always reports its key. */
export const RangeChips = memo(function RangeChips({ range, onRangeChange }: Props) {
  return (
    <ChoiceGroup
      tone="ink"
      options={OPTIONS}
      value={range}
      onChange={onRangeChange}
      accessibilityLabel="Range"
    />
  );
});
