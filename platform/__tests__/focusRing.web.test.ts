/** @jest-environment jsdom */
import { showFocusRing } from '@/platform/focusRing.web';
import { darkColors, focusRingColours, lightColors } from '@/theme/tokens';

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

it('writes one style sheet, and each palette’s colours into it as custom properties', () => {
  showFocusRing(focusRingColours(lightColors));
  showFocusRing(focusRingColours(darkColors));
  const sheets = document.querySelectorAll('style#focus-ring');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toContain(':focus-visible');
  expect([variable('--focus-ring'), variable('--focus-gap'), variable('--focus-ink')]).toEqual([
    darkColors.accent,
    darkColors.white,
    darkColors.black,
  ]);
});
