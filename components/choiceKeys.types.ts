/** What one option of a choice group does with the keys of a keyboard. */
export type ChoiceKeyOptions = {
  /** The option Tab stops at (the chosen one, else the first); null: every option is a stop. */
  tabStop: boolean | null;
  /** Space: choose or toggle the option, as Enter does. */
  onToggle: () => void;
  /** The arrows, Home and End in a group with one tab stop: chooses another option, by index. */
  onStep: (step: ChoiceStep) => number;
};

export type ChoiceStep = 'next' | 'previous' | 'first' | 'last';

/** Props for the option's pressable; none on a phone, which moves between options itself. */
export type ChoiceKeys = (options: ChoiceKeyOptions) => object;
