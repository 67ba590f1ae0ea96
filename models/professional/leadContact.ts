// The ways back to the person behind a lead, and the words a reply starts with.
import { leadText } from '@/models/professional/leadText';
import type { Lead } from '@/services/types';

/** The listing a lead is about: named by the service, or only its slug from the inquiry. */
export type LeadListing = { slug: string; title?: string };

export function listingOfLead(lead: Pick<Lead, 'property' | 'data'>): LeadListing | undefined {
  if (lead.property) return { slug: lead.property.slug, title: lead.property.title };
  const slug = leadText(lead.data.propertySlug);
  return slug === undefined ? undefined : { slug };
}

export type LeadReachable = {
  phone?: string;
  email?: string;
};

/** Every way back the lead carries: a phone gives Call and WhatsApp, an address E-mail. */
export function reachOf(lead: Pick<Lead, 'data'>): LeadReachable {
  return { phone: leadText(lead.data.phone), email: leadText(lead.data.email)?.trim() };
}

const FALLBACK_SUBJECT = 'Your inquiry on Tovira Davadoze';

/** The listing's title; else the inquiry's own subject; else a plain one. */
export function replySubject(lead: Pick<Lead, 'property' | 'data'>): string {
  return lead.property?.title ?? leadText(lead.data.subject) ?? FALLBACK_SUBJECT;
}

function greetingOf(lead: Pick<Lead, 'property' | 'data'>) {
  const name = leadText(lead.data.name);
  const hello = name === undefined ? 'Hello,' : `Hi ${name.trim()},`;
  const title = lead.property?.title;
  return {
    hello,
    thanks: title ? `Thank you for your inquiry about ${title}.` : 'Thank you for your inquiry.',
  };
}

/** The start of an e-mail reply: a greeting and a thank-you, then room for the agent's words. */
export function mailGreeting(lead: Pick<Lead, 'property' | 'data'>): string {
  const { hello, thanks } = greetingOf(lead);
  return `${hello}\n\n${thanks}\n\n`;
}

/** The same greeting as one line, for a chat. */
export function chatGreeting(lead: Pick<Lead, 'property' | 'data'>): string {
  const { hello, thanks } = greetingOf(lead);
  return `${hello} ${thanks}`;
}
