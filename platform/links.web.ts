// Handing a page address to the browser would navigate this page away: `tel:` and `mailto:`
// links fire `beforeunload` and the app stops answering taps. They go through a hidden frame
// instead, and web addresses open in a new tab.
const APP_SCHEMES = /^(tel|mailto|sms):/i;
const WEB_SCHEMES = /^https?:/i;

/** How long the frame stays: long enough for the browser to hand the link to its handler. */
const FRAME_LIFETIME_MS = 1_000;

/** Opens a link in the app that handles it; a link nothing can open is ignored. */
export function openUrl(url: string): void {
  if (typeof document === 'undefined') return;
  if (APP_SCHEMES.test(url)) {
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    frame.src = url;
    document.body.appendChild(frame);
    setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
    return;
  }
  if (WEB_SCHEMES.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
}
