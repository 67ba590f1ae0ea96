import type { ChoiceKeys } from './choiceKeys.types';

/** Screen readers on phones swipe from option to option; Enter already presses. */
export const choiceKeys: ChoiceKeys = () => ({});
