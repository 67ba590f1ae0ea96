import { API_BASE_URL } from '@/services/config';

// The widths the service keeps of its stored pictures; it rounds any other width up to one of
// them, and asking for them directly keeps one address (one cached file) per size.
const KEPT_WIDTHS = [160, 320, 480, 640, 800, 1280] as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** "localhost" and "127.0.0.1" name the same local service: its upload addresses may use either. */
function sameOrigin(a: URL, b: URL): boolean {
  if (a.origin === b.origin) return true;
  return (
    a.protocol === b.protocol &&
    a.port === b.port &&
    LOOPBACK.has(a.hostname) &&
    LOOPBACK.has(b.hostname)
  );
}

const SERVICE = new URL(API_BASE_URL);

function isOwnPicture(uri: string): boolean {
  if (!/^https?:\/\//i.test(uri)) return false;
  try {
    const address = new URL(uri);
    return address.pathname.startsWith('/uploads/') && sameOrigin(address, SERVICE);
  } catch {
    return false;
  }
}

/**
 * The address of a picture for a slot `pixels` wide (points times the screen's density): the
 * service's own pictures are asked for at the kept width that covers the slot; any other
 * address is used as it is.
 */
export function sizedPictureUrl(uri: string, pixels: number): string {
  if (uri.includes('?') || !(pixels > 0) || !isOwnPicture(uri)) return uri;
  const width = KEPT_WIDTHS.find((kept) => kept >= pixels) ?? KEPT_WIDTHS[KEPT_WIDTHS.length - 1];
  return `${uri}?w=${width}`;
}
