import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { z } from 'zod';

import {
  agencyProfileAnswer,
  agentProfileAnswer,
  loginAnswer,
  sessionAnswer,
  tokenAnswer,
  userProfileAnswer,
} from '@/contract/answers';
import type { signupBody } from '@/contract/bodies';

import { forgetAccountData } from './accountData';
import { api } from './api';
import { SessionTurns } from './sessionTurns';
import { clearToken, getToken, setToken } from './token';
import type { Agency, Agent, Role, SessionStatus, User } from './types';

export type SignupBody = z.input<typeof signupBody>;

type Profiles = { user?: User; agent?: Agent; agency?: Agency };

type SessionState = Profiles & {
  status: SessionStatus;
  role?: Role;
  /**
   * Whose session this is: `VISITOR`, or the role and id of the signed-in account; undefined
   * while that is being found out. It changes exactly when one account's data must be forgotten.
   */
  account?: string;
};

export type Session = SessionState & {
  login(email: string, password: string): Promise<void>;
  signup(body: SignupBody): Promise<void>;
  adminLogin(username: string, password: string): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
};

type ProfileCall = { load: () => Promise<Profiles> };

const PROFILE_CALL: Readonly<Record<string, ProfileCall>> = {
  user: {
    load: async () => {
      const { user } = await api('/account/profile', { answer: userProfileAnswer });
      return { user };
    },
  },
  agent: {
    load: async () => {
      const { agent } = await api('/agent/profile', { answer: agentProfileAnswer });
      return { agent };
    },
  },
  agency: {
    load: async () => {
      const { agency } = await api('/agency/profile', { answer: agencyProfileAnswer });
      return { agency };
    },
  },
};

/** The `account` of a session nobody is signed in to. */
export const VISITOR = 'visitor';

const NO_PROFILES: Profiles = { user: undefined, agent: undefined, agency: undefined };

const SIGNED_OUT: SessionState = {
  ...NO_PROFILES,
  role: undefined,
  status: 'signedOut',
  account: VISITOR,
};

const INITIAL_STATE: SessionState = { status: 'loading' };

function profileCallFor(role: unknown): ProfileCall | undefined {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(PROFILE_CALL, role)
    ? PROFILE_CALL[role]
    : undefined;
}

/** Loads the profile record of a role; roles without a profile (admin) load nothing. */
async function loadProfile(role: unknown): Promise<Profiles> {
  const call = profileCallFor(role);
  if (!call) return {};
  return call.load();
}

/** The `account` of a signed-in role; a role without a profile record (admin) is one account. */
function accountOf(role: Role | undefined, profiles: Profiles): string {
  const id = profiles.user?.id ?? profiles.agent?.id ?? profiles.agency?.id;
  return id === undefined ? String(role) : `${role}:${id}`;
}

/** Asks the service to revoke a token; the logout never waits for it nor hears how it went. */
function endOnService(token: string): void {
  api('/auth/logout', { method: 'POST', token }).catch(() => undefined);
}

const AuthContext = createContext<Session | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<SessionState>(INITIAL_STATE);
  const sessionRef = useRef<SessionState>(INITIAL_STATE);
  const [turns] = useState(() => new SessionTurns());
  const started = useRef(false);
  const startupEnded = useRef(false);

  const apply = useCallback((patch: Partial<SessionState>) => {
    sessionRef.current = { ...sessionRef.current, ...patch };
    setState(sessionRef.current);
  }, []);

  /** Changes the session once the operation has the say; false when a later one decided. */
  const change = useCallback(
    async (ticket: number, patch: Partial<SessionState>): Promise<boolean> => {
      if (!(await turns.turn(ticket))) return false;
      turns.changed(ticket);
      apply(patch);
      return true;
    },
    [apply, turns],
  );

  // Nobody's data is shown from here until the new account is known.
  const resetProfiles = useCallback(
    (ticket: number) => change(ticket, { ...NO_PROFILES, account: undefined }),
    [change],
  );

  /** Opens the session of a role whose profile has loaded. */
  const signedIn = useCallback(
    (ticket: number, role: Role, profile: Profiles) =>
      change(ticket, { ...profile, status: 'signedIn', account: accountOf(role, profile) }),
    [change],
  );

  /**
   * A sign-in that overtook the start-up check and failed at its profile leaves "loading"; one
   * that failed at its profile after a session leaves no account. Either ends as it stands.
   */
  const settle = useCallback(() => {
    const { status, role, account } = sessionRef.current;
    if (status === 'loading') apply({ status: 'signedOut', account: VISITOR });
    else if (account === undefined) {
      apply({ account: status === 'signedIn' ? accountOf(role, sessionRef.current) : VISITOR });
    }
  }, [apply]);

  /** Runs a start-up check, sign-in or logout under a fresh ticket. */
  const decide = useCallback(
    async (operation: (ticket: number) => Promise<void>): Promise<void> => {
      const ticket = turns.begin('decisive');
      try {
        await operation(ticket);
      } finally {
        turns.end(ticket);
        if (startupEnded.current && turns.idle()) settle();
      }
    },
    [settle, turns],
  );

  /** Stores the token, then opens the session for the role (loading its profile). */
  const open = useCallback(
    async (ticket: number, token: string, role: Role) => {
      if (!(await turns.turn(ticket))) return;
      await setToken(token);
      turns.changed(ticket);
      forgetAccountData(queryClient);
      if (!(await resetProfiles(ticket))) return;
      apply({ role });
      const profile = await loadProfile(role);
      await signedIn(ticket, role, profile);
    },
    [apply, signedIn, queryClient, resetProfiles, turns],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void decide(async (ticket) => {
      try {
        const { role } = await api('/auth/session', { answer: sessionAnswer });
        if (!(await change(ticket, { role }))) return;
        const profile = await loadProfile(role);
        await signedIn(ticket, role, profile);
      } catch {
        // The stored token stays for the next start, and a role already set stays set.
        await change(ticket, { status: 'signedOut', account: VISITOR });
      } finally {
        startupEnded.current = true;
      }
    });
  }, [change, decide, signedIn]);

  const login = useCallback(
    (email: string, password: string) =>
      decide(async (ticket) => {
        const answer = await api('/auth/login', {
          method: 'POST',
          body: { email, password },
          auth: false,
          answer: loginAnswer,
        });
        await open(ticket, answer.token, answer.role);
      }),
    [decide, open],
  );

  const signup = useCallback(
    (body: SignupBody) =>
      decide(async (ticket) => {
        const answer = await api('/auth/signup', {
          method: 'POST',
          body,
          auth: false,
          answer: tokenAnswer,
        });
        await open(ticket, answer.token, 'user');
      }),
    [decide, open],
  );

  const adminLogin = useCallback(
    (username: string, password: string) =>
      decide(async (ticket) => {
        const answer = await api('/admin/login', {
          method: 'POST',
          body: { username, password },
          auth: false,
          answer: tokenAnswer,
        });
        await open(ticket, answer.token, 'admin');
      }),
    [decide, open],
  );

  const logout = useCallback(
    () =>
      decide(async (ticket) => {
        const ended = await getToken().catch(() => null);
        await clearToken();
        turns.changed(ticket);
        forgetAccountData(queryClient);
        if (ended) endOnService(ended);
        await change(ticket, SIGNED_OUT);
      }),
    [change, decide, queryClient, turns],
  );

  const refreshUser = useCallback(async () => {
    // A running start-up check or sign-in loads the profile itself; a running logout removes it.
    if (turns.decisiveRunning()) return;
    const role = sessionRef.current.role;
    if (!profileCallFor(role)) return;
    const ticket = turns.begin('refresh');
    try {
      const profile = await loadProfile(role);
      await change(ticket, profile);
    } catch {
      if (!(await turns.turn(ticket))) return;
      try {
        await clearToken();
        turns.changed(ticket);
      } catch {
        // The session ends all the same; the failure goes no further.
      }
      forgetAccountData(queryClient);
      await change(ticket, SIGNED_OUT);
    } finally {
      turns.end(ticket);
    }
  }, [change, queryClient, turns]);

  const value = useMemo<Session>(
    () => ({ ...state, login, signup, adminLogin, logout, refreshUser }),
    [state, login, signup, adminLogin, logout, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): Session {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useAuth must be used within an AuthProvider');
  return session;
}
