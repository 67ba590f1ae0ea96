// Colours shared by the outdoor scenes.
import { hex, palette, type Rgb } from '@/server/seed/images/draw/colour';

export interface Sky {
  top: Rgb;
  bottom: Rgb;
  sun: Rgb;
}

export const SKIES: readonly Sky[] = [
  { top: hex('#5aa9e6'), bottom: hex('#d4ecf8'), sun: hex('#fff3c4') },
  { top: hex('#78b4e0'), bottom: hex('#fbe3c2'), sun: hex('#ffe08a') },
  { top: hex('#ef8f62'), bottom: hex('#fcdcae'), sun: hex('#fff4d8') },
  { top: hex('#8fb3d9'), bottom: hex('#eaf0f1'), sun: hex('#ffffff') },
  { top: hex('#4a88d4'), bottom: hex('#c3e2f6'), sun: hex('#fff6d5') },
];

export const GRASS = palette('#86bb5c', '#93c463', '#76ad52', '#a0c76c');
export const FOLIAGE = palette('#4f9a4a', '#5aa64f', '#3f8a46', '#6bb35a', '#2f7d4f');
export const TRUNK = hex('#7a5235');
export const FACADES = palette(
  '#f4efe6',
  '#efe3cf',
  '#e8d9c4',
  '#f7f4ee',
  '#dcd3c6',
  '#e9cba8',
  '#d9c2a0',
);
export const TRIMS = palette('#8a5a3b', '#5b6470', '#b5653a', '#3f4a56', '#a0522d', '#6d4c41');
export const ROOFS = palette('#b5533c', '#8d3f2f', '#5d4037', '#6b6f76', '#a0522d');
export const FRAME = hex('#3a3f45');
export const GLASS_TOP = hex('#8fc6ea');
export const GLASS_BOTTOM = hex('#e3f3fd');
export const ASPHALT = hex('#5f6369');
export const KERB = hex('#cfc9bc');
export const STONE = hex('#e6e0d4');
/** Shop signs and society name boards. */
export const SIGN_COLOURS = palette(
  '#c62828',
  '#1565c0',
  '#2e7d32',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#954a00',
);
