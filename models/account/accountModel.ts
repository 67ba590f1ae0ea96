import type { Href } from 'expo-router';

import type { MarlaSize } from '@/models/format';
import type { Agency, Agent, Role } from '@/services/types';
import type { ThemeMode } from '@/theme';
import type { IconName } from '@/theme/icons';

export type AppearanceOption = { mode: ThemeMode; label: string; icon: IconName };

export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { mode: 'light', label: 'Light', icon: 'sunny-outline' },
  { mode: 'dark', label: 'Dark', icon: 'moon-outline' },
  { mode: 'system', label: 'System', icon: 'phone-portrait-outline' },
];

export type MarlaSizeOption = { size: MarlaSize; label: string; detail: string };

/** The two marlas, the revenue measure first: it is the one the listing form uses. */
export const MARLA_SIZE_OPTIONS: readonly MarlaSizeOption[] = [
  {
    size: 'revenue',
    label: '1 marla = 272.25 sq ft',
    detail: 'The revenue measure of land records, also used when you list a property.',
  },
  {
    size: 'scheme',
    label: '1 marla = 225 sq ft',
    detail: 'Used in the schemes of many housing authorities and societies.',
  },
];

export const MARLA_SIZE_EXPLAINED =
  'A marla is not the same size everywhere. Choose the one you reckon in: areas shown in marla ' +
  'and kanal (1 kanal = 20 marla) and the area filter of the search use it.';

export type ProfessionalRole = 'agent' | 'agency' | 'admin';

/** Agents, agencies and administrators see the professional hub; every other role the member's. */
export const isProfessional = (role: Role | undefined): role is ProfessionalRole =>
  role === 'agent' || role === 'agency' || role === 'admin';

/** The first character in capitals; Array.from keeps a character outside the basic plane whole. */
export function initialOf(name: string | null | undefined): string {
  return Array.from(name ?? '')[0]?.toUpperCase() ?? '';
}

type ProfessionalFacts = {
  label: string;
  dashboard: Href;
  billing: boolean;
  person: (session: ProfessionalSession) => { name?: string | null; email?: string | null };
};

const PROFESSIONAL: Readonly<Record<ProfessionalRole, ProfessionalFacts>> = {
  agent: {
    label: 'Agent',
    dashboard: '/agent-dashboard',
    billing: true,
    person: ({ agent }) => ({ name: agent?.name, email: agent?.email }),
  },
  agency: {
    label: 'Agency',
    dashboard: '/agency-dashboard',
    billing: true,
    person: ({ agency }) => ({ name: agency?.name, email: agency?.email }),
  },
  admin: {
    label: 'Admin',
    dashboard: '/admin-dashboard',
    billing: false,
    person: () => ({ name: 'Administrator' }),
  },
};

export type ProfessionalSession = {
  role: ProfessionalRole;
  agent?: Pick<Agent, 'name' | 'email'> | null;
  agency?: Pick<Agency, 'name' | 'email'> | null;
};

export type ProfessionalIdentity = {
  roleLabel: string;
  name: string;
  initial: string;
  /** The agent's or agency's address; none for an administrator or when it is missing. */
  contact: string | null;
  dashboardLabel: string;
  dashboard: Href;
  /** Agents and agencies buy credits; administrators do not. */
  billing: boolean;
};

export function professionalIdentity(session: ProfessionalSession): ProfessionalIdentity {
  const facts = PROFESSIONAL[session.role];
  const person = facts.person(session);
  const name = person.name || facts.label;
  return {
    roleLabel: facts.label,
    name,
    initial: initialOf(name),
    contact: person.email || null,
    dashboardLabel: `${facts.label} Dashboard`,
    dashboard: facts.dashboard,
    billing: facts.billing,
  };
}

export type BadgePill = { label: string; icon?: IconName };

/** The hero's pill for a badge state; none for "none" and anything unknown. */
export function memberBadgePill(status: string | null | undefined): BadgePill | null {
  if (status === 'verified') return { label: 'Verified', icon: 'checkmark-circle' };
  if (status === 'pending') return { label: 'Verification Pending' };
  return null;
}

export function verificationRowLabel(status: string | null | undefined): string {
  return memberBadgePill(status)?.label ?? 'Get Verified';
}

export function resendSentText(alreadyVerified: boolean | null | undefined): string {
  return alreadyVerified === true
    ? 'Already verified.'
    : 'Verification email sent — check your inbox.';
}

export const RESEND_FAILED = 'Could not send email.';
export const AVATAR_UPLOAD_FAILED = 'Could not upload your photo.';
export const AVATAR_PERMISSION_MESSAGE = 'Allow photo access to update your profile picture.';
export const DELETE_ACCOUNT_MESSAGE =
  "This will deactivate your account and you won't be able to log back in. This can't be undone from the app — are you sure?";
export const LOGOUT_FAILED = 'Could not log out. Please try again.';
