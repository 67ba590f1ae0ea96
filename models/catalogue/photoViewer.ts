export { photoCountLine } from '@/models/catalogue/photoCount';

/** How far a photo zooms, and the steps of the zoom buttons and keys. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;
/** A double tap zooms in this far, or back out. */
export const ZOOM_DOUBLE_TAP = 2;

export const clampZoom = (scale: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale));

/** The next step in, or out, from any scale a pinch left. */
export function zoomStep(scale: number, direction: 1 | -1): number {
  if (direction === 1) return ZOOM_STEPS.find((step) => step > scale + 0.01) ?? ZOOM_MAX;
  return [...ZOOM_STEPS].reverse().find((step) => step < scale - 0.01) ?? ZOOM_MIN;
}

/** How far a zoomed photo may move each way before its edge leaves the frame. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

export const clampPan = (offset: number, limit: number) =>
  Math.min(limit, Math.max(-limit, offset));

/** The photo's name for a screen reader: the listing's title and its place among the photos. */
export function photoAlt(title: string, index: number, count: number): string {
  return `${title}, photo ${index + 1} of ${count}`;
}

/** The photo a link asks for ("3" is the third), within the listing's photos. */
export function startPhoto(param: string | string[] | undefined, count: number): number {
  const value = Number(Array.isArray(param) ? param[0] : param);
  if (!Number.isInteger(value) || count === 0) return 0;
  return Math.min(count, Math.max(1, value)) - 1;
}
