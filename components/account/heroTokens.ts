import { AGENCY_HERO_BROWN } from '@/theme';

// The hero card is brown with white writing in both appearances.
export const HERO_BROWN = AGENCY_HERO_BROWN;
export const HERO_INK = '#ffffff';
export const HERO_SOFT_INK = 'rgba(255, 255, 255, 0.8)';
// At 0.12 white writing on the veiled brown keeps 5:1; at 0.18 it fell to 4.4:1.
export const HERO_VEIL = 'rgba(255, 255, 255, 0.12)';
export const AVATAR_SIZE = 72;
