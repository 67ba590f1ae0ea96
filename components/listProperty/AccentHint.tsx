import { Text } from '@/components/Text';

/** A derived value under a field, in the accent colour. */
export function AccentHint({ text }: { text: string }) {
  return (
    <Text variant="label" tone="accent">
      {text}
    </Text>
  );
}
