import { ChoiceGroup } from '@/components/Choice';
import { GENDER_OPTIONS } from '@/models/account/settingsModel';
import type { Gender } from '@/services/types';

type Props = { value: Gender; onChange: (value: Gender) => void };

export function GenderChips({ value, onChange }: Props) {
  return (
    <ChoiceGroup
      label="Gender"
      tone="ink"
      options={GENDER_OPTIONS}
      value={value}
      onChange={onChange}
    />
  );
}
