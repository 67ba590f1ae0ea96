import { LayoutAnimation, UIManager } from 'react-native';

// The old architecture on Android animates layout only once this is switched on; the new one
// has no such switch and may lack the function.
UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Animates the next layout change with an ease-in-ease-out transition. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
