import { ChoiceGroup } from '@/components/Choice';

export type Choice<V extends string> = { value: V; label: string };

type Props<V extends string> = {
  label: string;
  choices: readonly Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  testID?: string;
};

/** A labelled row of chips of which one is the current choice. */
export function ChoiceRow<V extends string>({ label, choices, value, onChange, testID }: Props<V>) {
  return (
    <ChoiceGroup
      label={label}
      tone="ink"
      options={choices}
      value={value ?? null}
      onChange={onChange}
      testID={testID}
    />
  );
}
