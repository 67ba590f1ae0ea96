import type { ShowFocusRing } from './focusRing.types';

/** Phones draw their own focus indicators (a hardware keyboard's, TalkBack's, VoiceOver's). */
export const showFocusRing: ShowFocusRing = () => undefined;
