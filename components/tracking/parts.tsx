// What keeping track of listings draws on the screens that show it: recently viewed, new
// listings of saved searches, the comparison. In the browser these come as one script of their
// own (`./index`).
export { CompareToggle } from '@/components/compare/CompareToggle';
export { CompareTray } from '@/components/compare/CompareTray';
export { CompareView } from '@/components/compare/CompareView';
export { RecentlyViewedRow } from '@/components/recent/RecentlyViewedRow';
export { RememberViewed } from '@/components/recent/RememberViewed';
export { SavedNewsSignal } from '@/components/saved/SavedNewsSignal';
export { SavedSearchesRow } from '@/components/saved/SavedSearchesRow';
export { SavedSearchLookedAt } from '@/components/saved/SavedSearchLookedAt';
export { SavedSearchNews } from '@/components/saved/SavedSearchNews';
