// The mails that tell people how a moderator decided what they submitted or asked for. Each is
// written inside the decision's own transaction: when the mail cannot be written, nothing is
// decided.
import type { Config } from '@/server/config';
import { mailLinkLines } from '@/server/lib/links';
import type { Mail } from '@/server/lib/outbox';

type Links = Pick<Config, 'webOrigin'>;

const SIGN_OFF = ['', 'The Tovira Davadoze team'];

/** A reason as the end of a sentence: without a closing full stop of its own. */
const clause = (reason: string) => reason.replace(/[.\s]+$/, '');

const reasonLines = (reason: string | null | undefined) =>
  reason ? ['', `The reason given: ${clause(reason)}.`] : [];

const greeting = (name: string) => (name ? `Hello ${name},` : 'Hello,');

export type ListingVerdict = 'approved' | 'rejected' | 'forwarded';

/**
 * A submitted listing decided: live, refused, or passed on by the agent's agency to the
 * marketplace's own review. `place` is the app screen where the submitter follows it.
 */
export function listingMail(
  links: Links,
  verdict: ListingVerdict,
  mail: { to: string; name: string; title: string; reason?: string | null; place: string },
): Mail {
  const where = ['', 'See it in the app:', mailLinkLines(links, mail.place)];
  const subjects: Record<ListingVerdict, string> = {
    approved: `Your listing is live: ${mail.title}`,
    rejected: `Your listing was not approved: ${mail.title}`,
    forwarded: `Your agency approved your listing: ${mail.title}`,
  };
  const texts: Record<ListingVerdict, string[]> = {
    approved: [
      `Your listing "${mail.title}" has been approved and is now live on Tovira Davadoze.`,
    ],
    rejected: [
      `We have reviewed your listing "${mail.title}" and could not approve it.`,
      ...reasonLines(mail.reason),
      '',
      'You are welcome to submit it again with the problem put right.',
    ],
    forwarded: [
      `Your agency has approved your listing "${mail.title}".`,
      'It now waits for the Tovira Davadoze team, and we will write again once it is decided.',
    ],
  };
  return {
    to: mail.to,
    subject: subjects[verdict],
    body: [greeting(mail.name), '', ...texts[verdict], ...where, ...SIGN_OFF].join('\n'),
  };
}

const MARKET_WORD = { sold: 'sold', 'for-rent': 'for rent' } as const;

/** An agent's request to mark a listing sold or for rent, confirmed or refused. */
export function statusRequestMail(
  links: Links,
  confirmed: boolean,
  mail: {
    to: string;
    name: string;
    title: string;
    status: keyof typeof MARKET_WORD;
    reason?: string | null;
  },
): Mail {
  const word = MARKET_WORD[mail.status];
  const text = confirmed
    ? [`Your request to mark "${mail.title}" as ${word} has been confirmed.`]
    : [
        `Your request to mark "${mail.title}" as ${word} was not confirmed; the listing keeps its current status.`,
        ...reasonLines(mail.reason),
        '',
        'You can send the request again from your dashboard.',
      ];
  return {
    to: mail.to,
    subject: confirmed
      ? `Status change confirmed: ${mail.title}`
      : `Status change not confirmed: ${mail.title}`,
    body: [
      greeting(mail.name),
      '',
      ...text,
      '',
      'Your dashboard:',
      mailLinkLines(links, 'agent-dashboard'),
      ...SIGN_OFF,
    ].join('\n'),
  };
}

/** A member's request for the verified badge, granted or refused. */
export function badgeMail(
  links: Links,
  granted: boolean,
  mail: { to: string; name: string; reason?: string | null },
): Mail {
  const text = granted
    ? [
        'Your account is now verified: the badge shows on your listings, and what you submit from now on goes live without waiting for review.',
      ]
    : [
        'We have reviewed your request for the verified badge and could not grant it.',
        ...reasonLines(mail.reason),
        '',
        'You can send a new request with another document at any time.',
      ];
  return {
    to: mail.to,
    subject: granted
      ? 'You are verified on Tovira Davadoze'
      : 'Your verification request was not approved',
    body: [
      greeting(mail.name),
      '',
      ...text,
      '',
      'Your verification:',
      mailLinkLines(links, 'account-verification'),
      ...SIGN_OFF,
    ].join('\n'),
  };
}

export type ApplicationKind = 'agency' | 'agent';
export type ApplicationVerdict = 'approved' | 'rejected' | 'reconsidered';

/** An agent's or agency's application decided, or taken up again after a refusal. */
export function applicationMail(
  links: Links,
  kind: ApplicationKind,
  verdict: ApplicationVerdict,
  mail: { to: string; name: string; reason?: string | null },
): Mail {
  const signIn = ['', 'Log in:', mailLinkLines(links, 'login')];
  const subjects: Record<ApplicationVerdict, string> = {
    approved: `Your ${kind} application has been approved`,
    rejected: `Your ${kind} application was not approved`,
    reconsidered: `Your ${kind} application is being reviewed again`,
  };
  const texts: Record<ApplicationVerdict, string[]> = {
    approved: [
      `Your application to join Tovira Davadoze as an ${kind} has been approved.`,
      'You can now log in in the app with the email address and the password you chose when you applied.',
      ...signIn,
      '',
      'Welcome aboard,',
      'The Tovira Davadoze team',
    ],
    rejected: [
      `We have reviewed your application to join Tovira Davadoze as an ${kind} and are unable to approve it at this time.`,
      ...reasonLines(mail.reason),
      '',
      'If you think this is a mistake or your details have changed, reply to this email and say what has changed. Our team will take another look: an administrator can reopen your application, and you will hear from us by email. There is no need to apply again, and your email address and password stay as they are.',
      ...SIGN_OFF,
    ],
    reconsidered: [
      `Our team has reopened your application to join Tovira Davadoze as an ${kind} and is reviewing it again.`,
      'We will write to you once it is decided; until then the app tells you at log-in that it is under review.',
      ...SIGN_OFF,
    ],
  };
  return {
    to: mail.to,
    subject: subjects[verdict],
    body: [greeting(mail.name), '', ...texts[verdict]].join('\n'),
  };
}
