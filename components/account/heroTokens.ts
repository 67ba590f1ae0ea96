import { AGENCY_HERO_BROWN } from '@/theme';

// The hero card is brown with white writing in both appearances.
export const HERO_BROWN = AGENCY_HERO_BROWN;
export const HERO_INK = '#ffffff';
export const HERO_SOFT_INK = 'rgba(255, 255, 255, 0.8)';
export const HERO_VEIL = 'rgba(255, 255, 255, 0.18)';
export const AVATAR_SIZE = 72;
