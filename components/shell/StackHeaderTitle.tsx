import { Text } from '@/components/Text';
import type { FontWeightName } from '@/theme';

type Props = {
  children: string;
  tintColor?: string;
  weight?: FontWeightName;
};

/**
 * A stack header's title, the screen's level-1 heading. It wraps onto a second and a third line
 * rather than end in an ellipsis on a narrow or zoomed screen; the header grows with it.
 */
export function StackHeaderTitle({ children, tintColor, weight }: Props) {
  return (
    <Text
      variant="heading"
      weight={weight}
      color={tintColor}
      numberOfLines={3}
      accessibilityRole="header"
      aria-level={1}
    >
      {children}
    </Text>
  );
}
