import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseSheetFocus } from './sheetFocus.types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex="0"]',
].join(',');

function tabbables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0,
  );
}

/**
 * In the browser an opening sheet takes focus (its first control, never the backdrop), Tab and
 * Shift+Tab cycle inside it, and once it has closed focus goes back to what opened it.
 * Escape is the modal's own: it calls the sheet's close.
 */
export const useSheetFocus: UseSheetFocus = (visible, panel) => {
  const opener = useRef<HTMLElement | null>(null);

  // Before any effect moves focus into the sheet, so the opener is still the focused element.
  useLayoutEffect(() => {
    if (!visible) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    let frame = 0;
    let element: HTMLElement | null = null;
    // The modal mounts its content a render after it turns visible.
    const focusFirst = () => {
      element = panel.current as unknown as HTMLElement | null;
      if (!element) {
        frame = requestAnimationFrame(focusFirst);
        return;
      }
      if (element.contains(document.activeElement)) return;
      const first = tabbables(element)[0];
      (first ?? element).focus();
    };
    focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !element) return;
      const stops = tabbables(element);
      const active = document.activeElement as HTMLElement | null;
      const index = active ? stops.indexOf(active) : -1;
      if (stops.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      let next: HTMLElement | undefined;
      if (index === -1) next = event.shiftKey ? last : first;
      else if (event.shiftKey && active === first) next = last;
      else if (!event.shiftKey && active === last) next = first;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [visible, panel]);

  // Once the sheet is gone: the modal's own trap would pull focus back while it is still shown.
  useEffect(() => {
    if (visible) return;
    const target = opener.current;
    if (!target) return;
    let frame = 0;
    const restore = () => {
      const element = panel.current as unknown as HTMLElement | null;
      if (element && document.contains(element)) {
        frame = requestAnimationFrame(restore);
        return;
      }
      opener.current = null;
      if (document.contains(target)) target.focus();
    };
    restore();
    return () => cancelAnimationFrame(frame);
  }, [visible, panel]);
};
