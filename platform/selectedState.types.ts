import type { ViewProps } from 'react-native';

/** Props that tell assistive technology whether a choice button is the current one. */
export type SelectedStateProps = Pick<ViewProps, 'accessibilityState'>;

export type SelectedState = (selected: boolean) => SelectedStateProps;
