import { showAlert } from '@/platform/alert';

import type { ShareLink } from './share.types';

export const COPIED_TITLE = 'Link copied';
export const COPY_YOURSELF_TITLE = 'Copy this link';

/** The older way, for a page the clipboard interface is closed to (not a secure origin, say). */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  area.focus();
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  focused?.focus();
  return copied;
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused (no permission, the page not focused): try the older way
  }
  return copyBySelection(text);
}

/** Copies the web address and says so; when nothing can copy, shows it to copy by hand. */
async function copyLink(url: string): Promise<void> {
  if (await copyText(url)) {
    showAlert(COPIED_TITLE, `Paste it wherever you want to share it: ${url}`);
  } else {
    showAlert(COPY_YOURSELF_TITLE, url);
  }
}

/**
 * The browser's share sheet where there is one; where there is none, or it refuses (not a
 * dismissal), the link is copied instead, with a confirmation.
 */
export const shareLink: ShareLink = ({ message, url }) => {
  const share = typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null;
  if (!share) {
    void copyLink(url);
    return;
  }
  let shared: Promise<void>;
  try {
    shared = share({ text: message });
  } catch {
    void copyLink(url);
    return;
  }
  shared.catch((error: unknown) => {
    if (error instanceof Error && error.name === 'AbortError') return;
    void copyLink(url);
  });
};
