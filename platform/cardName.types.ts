import type { ViewProps } from 'react-native';

export type CardName = (
  parts: readonly (string | false | null | undefined)[],
) => Pick<ViewProps, 'accessibilityLabel'>;
