import type { ReactNode } from 'react';
import { Fragment, useState } from 'react';

import { LoadingView } from '@/components/LoadingView';
import { useAuth } from '@/services/session';

type Props = {
  children: ReactNode;
  /** Drawn while the session is finding out whose it is; a loading view unless given. */
  fallback?: ReactNode;
  /**
   * Draws the children while the session is still finding out, for a screen whose parts wait
   * for the account's profile themselves, so that its reads need not wait for the session.
   */
  drawWhileUnknown?: boolean;
};

type Drawn = { account: string | undefined; generation: number };

/**
 * Draws its children for one account at a time: not before the session knows whose it is, and
 * afresh whenever the account changes (sign-in, logout, a session that ended), so that nothing
 * a form took from one account, or had typed into it, is ever shown to the next. Every form and
 * state prefilled from the account, or kept while other screens are open, lives under one.
 */
export function AccountScoped({ children, fallback = <LoadingView />, drawWhileUnknown }: Props) {
  const { account } = useAuth();
  const [drawn, setDrawn] = useState<Drawn>({ account, generation: 0 });
  // Only a change from one known account to another starts afresh: learning whose the session
  // is at start-up is no change.
  if (account !== undefined && account !== drawn.account) {
    const generation = drawn.account === undefined ? drawn.generation : drawn.generation + 1;
    setDrawn({ account, generation });
  }
  if (account === undefined && !drawWhileUnknown) return fallback;
  return <Fragment key={drawn.generation}>{children}</Fragment>;
}
