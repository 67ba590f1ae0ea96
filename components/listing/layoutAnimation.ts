import { LayoutAnimation } from 'react-native';

/** Animates the next layout change with an ease-in-ease-out transition. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
