import { WHATSAPP_BASE_URL } from '@/services/config';

type MailDraft = { subject?: string; body?: string };

// Mail clients read a line break in a mailto body as CRLF.
const mailField = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));

/**
 * A mail to `address`, optionally with its subject and first words. An address typed by a
 * visitor is encoded, so that it cannot add recipients or fields of its own.
 */
export function mailtoLink(address: string, draft: MailDraft = {}): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  const fields = [
    draft.subject ? `subject=${mailField(draft.subject)}` : '',
    draft.body ? `body=${mailField(draft.body)}` : '',
  ].filter(Boolean);
  return fields.length > 0 ? `mailto:${to}?${fields.join('&')}` : `mailto:${to}`;
}

/** The number goes to the dialer exactly as stored. */
export function telLink(phone: string): string {
  return `tel:${phone}`;
}

/** Click-to-chat wants only the digits of the number; the optional message rides in `text`. */
export function whatsappLink(phone: string, text?: string): string {
  const base = `${WHATSAPP_BASE_URL}/${phone.replace(/[^0-9]/g, '')}`;
  return text ? `${base}?text=${encodeURIComponent(text)}` : base;
}
