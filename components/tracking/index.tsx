// Phones carry every screen's code in one bundle: the parts are drawn straight away.
export {
  CompareToggle,
  CompareTray,
  CompareView,
  RecentlyViewedRow,
  RememberViewed,
  SavedNewsSignal,
  SavedSearchesRow,
  SavedSearchLookedAt,
  SavedSearchNews,
} from './parts';
