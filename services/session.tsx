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

import { api } from './api';
import { clearToken, setToken } from './token';
import type {
  Agency,
  Agent,
  LoginAnswer,
  Role,
  SessionAnswer,
  SessionStatus,
  TokenAnswer,
  User,
} from './types';

export type SignupBody = { name: string; email: string; phone?: string; password: string };

type Profiles = { user?: User; agent?: Agent; agency?: Agency };

type SessionState = Profiles & { status: SessionStatus; role?: Role };

export type Session = SessionState & {
  login(email: string, password: string): Promise<void>;
  signup(body: SignupBody): Promise<void>;
  adminLogin(username: string, password: string): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
};

type ProfileCall = { path: string; read: (answer: Profiles) => Profiles };

const PROFILE_CALL: Readonly<Record<string, ProfileCall>> = {
  user: { path: '/account/profile', read: (answer) => ({ user: answer.user }) },
  agent: { path: '/agent/profile', read: (answer) => ({ agent: answer.agent }) },
  agency: { path: '/agency/profile', read: (answer) => ({ agency: answer.agency }) },
};

const NO_PROFILES: Profiles = { user: undefined, agent: undefined, agency: undefined };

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
  return call.read(await api<Profiles>(call.path));
}

const AuthContext = createContext<Session | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(INITIAL_STATE);
  const sessionRef = useRef<SessionState>(INITIAL_STATE);
  // Every operation takes a ticket when it starts and changes the session only while its ticket
  // is the latest, so the operation that started last decides the final state.
  const latestTicket = useRef(0);
  // Ticket of a start-up check, sign-in or logout still running: refreshUser stands back for it.
  const runningTicket = useRef<number | null>(null);
  const started = useRef(false);

  const apply = useCallback((patch: Partial<SessionState>) => {
    sessionRef.current = { ...sessionRef.current, ...patch };
    setState(sessionRef.current);
  }, []);

  const isLatest = useCallback((ticket: number) => latestTicket.current === ticket, []);

  /** Runs a session-deciding operation under a fresh ticket. */
  const decide = useCallback(
    async (operation: (ticket: number) => Promise<void>): Promise<void> => {
      const ticket = ++latestTicket.current;
      runningTicket.current = ticket;
      try {
        await operation(ticket);
      } finally {
        if (runningTicket.current === ticket) runningTicket.current = null;
      }
    },
    [],
  );

  /** Stores the token, then opens the session for the role (loading its profile). */
  const open = useCallback(
    async (ticket: number, token: string, role: Role) => {
      if (!isLatest(ticket)) return;
      await setToken(token);
      if (!isLatest(ticket)) return;
      apply({ ...NO_PROFILES, role });
      const profile = await loadProfile(role);
      if (!isLatest(ticket)) return;
      apply({ ...profile, status: 'signedIn' });
    },
    [apply, isLatest],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void decide(async (ticket) => {
      try {
        const { role } = await api<SessionAnswer>('/auth/session');
        if (!isLatest(ticket)) return;
        apply({ role });
        const profile = await loadProfile(role);
        if (!isLatest(ticket)) return;
        apply({ ...profile, status: 'signedIn' });
      } catch {
        // The stored token stays for the next start, and a role already set stays set.
        if (isLatest(ticket)) apply({ status: 'signedOut' });
      }
    });
  }, [apply, decide, isLatest]);

  const login = useCallback(
    (email: string, password: string) =>
      decide(async (ticket) => {
        const answer = await api<LoginAnswer>('/auth/login', {
          method: 'POST',
          body: { email, password },
          auth: false,
        });
        await open(ticket, answer.token, answer.role);
      }),
    [decide, open],
  );

  const signup = useCallback(
    (body: SignupBody) =>
      decide(async (ticket) => {
        const answer = await api<TokenAnswer>('/auth/signup', {
          method: 'POST',
          body,
          auth: false,
        });
        await open(ticket, answer.token, 'user');
      }),
    [decide, open],
  );

  const adminLogin = useCallback(
    (username: string, password: string) =>
      decide(async (ticket) => {
        const answer = await api<TokenAnswer>('/admin/login', {
          method: 'POST',
          body: { username, password },
          auth: false,
        });
        await open(ticket, answer.token, 'admin');
      }),
    [decide, open],
  );

  const logout = useCallback(
    () =>
      decide(async (ticket) => {
        await clearToken();
        if (isLatest(ticket)) apply({ ...NO_PROFILES, role: undefined, status: 'signedOut' });
      }),
    [apply, decide, isLatest],
  );

  const refreshUser = useCallback(async () => {
    // A running start-up check or sign-in loads the profile itself; a running logout removes it.
    if (runningTicket.current !== null) return;
    const role = sessionRef.current.role;
    if (!profileCallFor(role)) return;
    const ticket = ++latestTicket.current;
    try {
      const profile = await loadProfile(role);
      if (isLatest(ticket)) apply(profile);
    } catch {
      if (!isLatest(ticket)) return;
      try {
        await clearToken();
      } catch {
        // The session ends all the same; the failure goes no further.
      }
      if (isLatest(ticket)) apply({ ...NO_PROFILES, role: undefined, status: 'signedOut' });
    }
  }, [apply, isLatest]);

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
