import type { Route } from '@/models/route';
import type { Agency, Agent, Role, User } from '@/services/types';

/** The parts of the session that the menu header reads. */
export type ProfileSession = {
  role?: Role | null;
  user?: User | null;
  agent?: Agent | null;
  agency?: Agency | null;
};

type Person = { name?: string | null; picture?: string | null };

type RoleProfile = {
  label: string | null;
  viewProfile: Route;
  dashboard: Route | null;
  person: (session: ProfileSession) => Person;
};

const ROLE_PROFILES = new Map<string, RoleProfile>(
  Object.entries({
    user: {
      label: null,
      viewProfile: '/account',
      dashboard: null,
      person: ({ user }) => ({ name: user?.name, picture: user?.avatarUrl }),
    },
    agent: {
      label: 'Agent',
      viewProfile: '/agent-dashboard',
      dashboard: '/agent-dashboard',
      person: ({ agent }) => ({ name: agent?.name, picture: agent?.photo }),
    },
    agency: {
      label: 'Agency',
      viewProfile: '/agency-dashboard',
      dashboard: '/agency-dashboard',
      person: ({ agency }) => ({ name: agency?.name, picture: agency?.logo }),
    },
    admin: {
      label: 'Admin',
      viewProfile: '/admin-dashboard',
      dashboard: '/admin-dashboard',
      person: () => ({ name: 'Administrator' }),
    },
  } satisfies Record<Role, RoleProfile>),
);

// A signed-in session always has a role; this only keeps an unknown value from crashing the menu.
const NO_ROLE: RoleProfile = {
  label: null,
  viewProfile: '/account',
  dashboard: null,
  person: () => ({}),
};

export function roleProfile(role: Role | null | undefined): RoleProfile {
  return (role && ROLE_PROFILES.get(role)) || NO_ROLE;
}

export type ProfileHeader = {
  /** The name shown, else the role label, else empty. */
  title: string;
  /** Shown in the circle when there is no picture. */
  initial: string;
  picture: string | null;
  viewProfile: Route;
};

function firstLetter(text: string): string | undefined {
  // Array.from keeps a character outside the basic plane whole.
  return Array.from(text)[0]?.toUpperCase();
}

export function profileHeader(session: ProfileSession): ProfileHeader {
  const profile = roleProfile(session.role);
  const person = profile.person(session);
  const name = person.name?.trim() || '';
  const title = name || profile.label || '';
  return {
    title,
    initial: firstLetter(title) ?? '?',
    picture: person.picture || null,
    viewProfile: profile.viewProfile,
  };
}
