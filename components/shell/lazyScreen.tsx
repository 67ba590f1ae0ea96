import type { ComponentType } from 'react';
import { Suspense, use } from 'react';

import { LoadingView } from '@/components/LoadingView';
import { LOAD_SCREEN_CODE_AT_ONCE } from '@/platform/screenCode';

type ScreenModule<P> = { default: ComponentType<P> };

const forgetFailures = new Set<() => void>();

/**
 * Lets every screen whose code failed to download try again when next drawn. The error views'
 * "Try again" calls it: a failure is never retried on its own, so a lost connection cannot
 * start a loop of downloads.
 */
export function retryFailedScreenCode(): void {
  forgetFailures.forEach((forget) => forget());
  forgetFailures.clear();
}
type Tracked<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * A route's screen whose code arrives apart from the app's: the route file stays small, so that
 * opening one screen does not download and run every other. Until the code is in, the screen
 * shows the loading view; a failed download reaches the route's error view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  let pending: Tracked<ScreenModule<P>> | null = null;

  function code(): Tracked<ScreenModule<P>> {
    if (pending) return pending;
    const attempt: Tracked<ScreenModule<P>> = load();
    attempt.then(
      (module) => {
        // Known as settled, so that `use` reads it at once instead of waiting a turn.
        attempt.status = 'fulfilled';
        attempt.value = module;
      },
      (reason: unknown) => {
        attempt.status = 'rejected';
        attempt.reason = reason;
        forgetFailures.add(() => {
          if (pending === attempt) pending = null;
        });
      },
    );
    pending = attempt;
    return attempt;
  }

  if (LOAD_SCREEN_CODE_AT_ONCE) code();

  function Screen(props: P) {
    const current = code();
    if (current.status === 'rejected') throw current.reason;
    const { default: Loaded } = use(current as Promise<ScreenModule<P>>);
    return <Loaded {...props} />;
  }

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
