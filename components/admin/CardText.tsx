import type { TextProps } from '@/components/Text';
import { Text } from '@/components/Text';

/** The lines every card of the review and account screens draws: its title, details, message. */
export function CardTitle(props: TextProps) {
  return <Text weight="bold" {...props} />;
}

export function CardLine(props: TextProps) {
  return <Text variant="label" weight="regular" tone="muted" {...props} />;
}

export function CardBody(props: TextProps) {
  return <Text variant="callout" reading {...props} />;
}
