import { FOCUS_ATTRIBUTE, focusRing } from '@/theme/tokens';

import type { ShowFocusRing } from './focusRing.types';

const STYLE_ID = 'focus-ring';
const { width, offset } = focusRing;
const frame = `data-${FOCUS_ATTRIBUTE.frame}`;
const inset = `data-${FOCUS_ATTRIBUTE.inset}`;
const onPicture = `data-${FOCUS_ATTRIBUTE.onPicture}`;
const TEXT_INPUT = 'input:focus-visible, textarea:focus-visible';

// `:root` lifts these rules over react-native-web's one-class styles. The gap, in the page's
// colour, keeps the ring apart from the control, so it stands out from a control of any fill.
// A field's ring goes round its frame; a control that fills a clipped box (a card's body) has
// it inside its edge; a strip of pictures has it drawn over its edge, since what it scrolls
// would cover an outline; an element focused by script alone (tabindex -1: a sheet's panel)
// is a container, not a control, and gets none, but an option of a group with one Tab stop
// (a radio button, a tab) is a control that the arrow keys focus with tabindex -1.
const RULES = `
:root :focus-visible:is(:not([tabindex="-1"]), [role="radio"], [role="tab"]),
:root [${frame}="field"]:has(${TEXT_INPUT}) {
  outline: ${width}px solid var(--focus-ring);
  outline-offset: ${offset}px;
  box-shadow: 0 0 0 ${offset}px var(--focus-gap);
}
:root [${frame}="field"] :is(input, textarea):focus-visible,
:root [${frame}="picture"] :focus-visible {
  outline: none;
  box-shadow: none;
}
:root [${inset}]:focus-visible {
  outline-offset: -${width + offset}px;
  box-shadow: none;
}
:root [${onPicture}]:focus-visible {
  outline-color: var(--focus-ink);
}
:root [${frame}="picture"]:has(:focus-visible)::after {
  content: "";
  position: absolute;
  inset: 0;
  pointer-events: none;
  border: ${width}px solid var(--focus-ink);
  box-shadow: inset 0 0 0 ${offset}px var(--focus-gap);
}`;

/** One style sheet for the whole page; the palette's colours arrive as custom properties. */
export const showFocusRing: ShowFocusRing = ({ ring, gap, ink }) => {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }
  const root = document.documentElement.style;
  root.setProperty('--focus-ring', ring);
  root.setProperty('--focus-gap', gap);
  root.setProperty('--focus-ink', ink);
};
