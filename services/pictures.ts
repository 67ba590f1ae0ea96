import { API_BASE_URL } from '@/services/config';

// The widths the service keeps of its stored pictures; it rounds any other width up to one of
// them, and asking for them directly keeps one address (one cached file) per size.
const KEPT_WIDTHS = [160, 320, 480, 640, 800, 1280] as const;

const OWN_PICTURES = `${API_BASE_URL}/uploads/`;

/**
 * The address of a picture for a slot `pixels` wide (points times the screen's density): the
 * service's own pictures are asked for at the kept width that covers the slot; any other
 * address is used as it is.
 */
export function sizedPictureUrl(uri: string, pixels: number): string {
  if (!uri.startsWith(OWN_PICTURES) || uri.includes('?') || !(pixels > 0)) return uri;
  const width = KEPT_WIDTHS.find((kept) => kept >= pixels) ?? KEPT_WIDTHS[KEPT_WIDTHS.length - 1];
  return `${uri}?w=${width}`;
}
