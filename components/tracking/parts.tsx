// What keeping track of listings draws on the screens that show it: recently viewed, new
// listings of saved searches. In the browser these come as one script of their own (`./index`).
export { RecentlyViewedRow } from '@/components/recent/RecentlyViewedRow';
export { RememberViewed } from '@/components/recent/RememberViewed';
export { SavedNewsSignal } from '@/components/saved/SavedNewsSignal';
export { SavedSearchesRow } from '@/components/saved/SavedSearchesRow';
export { SavedSearchLookedAt } from '@/components/saved/SavedSearchLookedAt';
export { SavedSearchNews } from '@/components/saved/SavedSearchNews';
