import { ChoiceGroup } from '@/components/Choice';
import type { PostStatus } from '@/services/types';

const CHOICES: readonly { value: PostStatus; label: string }[] = [
  { value: 'draft', label: 'Draft' },
  { value: 'published', label: 'Published' },
];

type Props = { value: PostStatus; onChange: (status: PostStatus) => void };

/** "Draft" or "Published"; the current one is filled. */
export function StatusChips({ value, onChange }: Props) {
  return (
    <ChoiceGroup label="Status" tone="ink" options={CHOICES} value={value} onChange={onChange} />
  );
}
