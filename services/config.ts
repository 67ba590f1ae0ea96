// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read with its full literal name.

function readable(address: string): boolean {
  if (!/^https?:\/\/[^/\s]/i.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The address without a trailing slash; one without an http(s) scheme stops the start, naming the setting. */
function origin(name: string, value: string | undefined, fallback: string): string {
  const given = value && value.trim() ? value.trim() : fallback;
  const address = given.replace(/\/+$/, '');
  if (!readable(address)) {
    throw new Error(
      `${name} must be an address with its scheme, such as "https://api.example.pk", not "${given}".`,
    );
  }
  return address;
}

/** Service origin: scheme and host, no trailing slash. Defaults to the local substitute service. */
export const API_BASE_URL = origin(
  'EXPO_PUBLIC_API_BASE_URL',
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'http://localhost:8787',
);

export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@toviradavadoze.pk';

/** The operator's public web address: named in the privacy policy, and the origin of shared links. */
export const WEBSITE_URL = origin(
  'EXPO_PUBLIC_WEBSITE_URL',
  process.env.EXPO_PUBLIC_WEBSITE_URL,
  'https://toviradavadoze.pk',
);

/** Host shown in an agent's referral link; unset, the host of the web address it links to. */
export const REFERRAL_HOST_SETTING: string | undefined =
  process.env.EXPO_PUBLIC_REFERRAL_HOST?.trim() || undefined;

/** WhatsApp click-to-chat base; the phone digits are appended as the path. */
export const WHATSAPP_BASE_URL = origin(
  'EXPO_PUBLIC_WHATSAPP_BASE_URL',
  process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL,
  'https://wa.me',
);

/** Google Maps origin; directions use `/maps/search/` and the map frame `/maps` under it. */
export const MAPS_BASE_URL = origin(
  'EXPO_PUBLIC_MAPS_BASE_URL',
  process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  'https://www.google.com',
);
