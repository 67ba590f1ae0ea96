import { WHATSAPP_BASE_URL } from '@/services/config';

export function mailtoLink(address: string): string {
  return `mailto:${address}`;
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
