import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense } from 'react';

import { LoadingView } from '@/components/LoadingView';

import type * as Parts from './parts';

// In the browser the parts are one script, fetched the first time a screen draws one of them:
// the screens that show them, the home screen among them, start with the script they had.
const load = () => import('./parts');

/** A part whose script failed to come (offline, say) draws its stand-in rather than failing. */
class Quietly extends Component<{ children: ReactNode; standIn: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.standIn : this.props.children;
  }
}

function part<P extends object>(
  name: string,
  pick: (parts: typeof Parts) => ComponentType<P>,
  standIn: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: pick(await load()) }));
  function Part(props: P) {
    return (
      <Quietly standIn={standIn(props)}>
        <Suspense fallback={standIn(props)}>
          <Loaded {...props} />
        </Suspense>
      </Quietly>
    );
  }
  Part.displayName = name;
  return Part;
}

type Of<K extends keyof typeof Parts> = ComponentProps<(typeof Parts)[K]> & object;

export const CompareToggle = part<Of<'CompareToggle'>>('CompareToggle', (p) => p.CompareToggle);
export const CompareTray = part<Of<'CompareTray'>>('CompareTray', (p) => p.CompareTray);
export const CompareView = part<Of<'CompareView'>>(
  'CompareView',
  (p) => p.CompareView,
  () => <LoadingView />,
);
export const RecentlyViewedRow = part<Of<'RecentlyViewedRow'>>(
  'RecentlyViewedRow',
  (p) => p.RecentlyViewedRow,
);
export const RememberViewed = part<Of<'RememberViewed'>>('RememberViewed', (p) => p.RememberViewed);
export const SavedNewsSignal = part<Of<'SavedNewsSignal'>>(
  'SavedNewsSignal',
  (p) => p.SavedNewsSignal,
);
export const SavedSearchesRow = part<Of<'SavedSearchesRow'>>(
  'SavedSearchesRow',
  (p) => p.SavedSearchesRow,
);
export const SavedSearchLookedAt = part<Of<'SavedSearchLookedAt'>>(
  'SavedSearchLookedAt',
  (p) => p.SavedSearchLookedAt,
);
// Until the count comes, what it wraps, as it was.
export const SavedSearchNews = part<Of<'SavedSearchNews'>>(
  'SavedSearchNews',
  (p) => p.SavedSearchNews,
  ({ children }) => children(''),
);
