// The web page's own defences: a Content-Security-Policy that runs only the export's scripts,
// talks only to the service and embeds only the map, and headers that keep the page out of
// other sites' frames and its addresses out of their logs.
import { createHash } from 'node:crypto';

const DEFAULT_API = 'http://localhost:8787';
const DEFAULT_MAPS = 'https://www.google.com';

function originOf(name, value, fallback) {
  const given = value && value.trim() ? value.trim() : fallback;
  try {
    return new URL(given).origin;
  } catch {
    throw new Error(`${name} must be an address with its scheme, not "${given}".`);
  }
}

/** sha256 sources for every inline script of the page, so nothing else inline can run. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2].length === 0) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The headers of every answer. The service's and the map's origins come from the same settings
 * the export was built with; EXTRA_IMG_SRC adds picture hosts (space-separated origins).
 */
export function securityHeaders(env, html = '') {
  const api = originOf('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API);
  const maps = originOf('EXPO_PUBLIC_MAPS_BASE_URL', env.EXPO_PUBLIC_MAPS_BASE_URL, DEFAULT_MAPS);
  const extraImages = (env.EXTRA_IMG_SRC ?? '').split(/\s+/).filter(Boolean);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    // react-native-web writes its styles at run time and draws style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', api, ...extraImages],
    ['font-src', "'self'", 'data:'],
    // The map frame asks its host whether it answers before it takes the placeholder away; a
    // picked photo is read back from its blob: or data: address before it is uploaded.
    ['connect-src', "'self'", 'blob:', 'data:', api, maps],
    ['frame-src', maps],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return {
    'Content-Security-Policy': directives.map((parts) => [...new Set(parts)].join(' ')).join('; '),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  };
}
