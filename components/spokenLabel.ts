/**
 * The name a card announces: its visible texts in the order they are drawn, so that what a
 * screen reader says and what is seen agree (speech-input users say what they see).
 */
export function spokenLabel(parts: readonly (string | false | null | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part && part.trim())).join(', ');
}
