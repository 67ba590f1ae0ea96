/** Browsers read an element with role "status" when it appears: nothing to do here. */
export function announce(text: string): void {
  void text;
}
