import type { KeyboardEvent } from 'react';

import type { ChoiceKeys, ChoiceStep } from './choiceKeys.types';

const STEPS: Record<string, ChoiceStep> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

/**
 * The browser's radio groups and tab lists: one tab stop, and the arrows move the choice and the
 * focus with it. Space presses as Enter does, which react-native-web leaves to buttons only.
 */
export const choiceKeys: ChoiceKeys = ({ tabStop, onToggle, onStep }) => ({
  tabIndex: tabStop === false ? -1 : 0,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onToggle();
      return;
    }
    const step = tabStop === null ? undefined : STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const index = onStep(step);
    // The options are the only children of their row.
    const row = (event.currentTarget as HTMLElement).parentElement;
    (row?.children[index] as HTMLElement | undefined)?.focus();
  },
});
