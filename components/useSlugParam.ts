import { useLocalSearchParams } from 'expo-router';

import { routeSlug } from '@/models/catalogue/directoryModel';

/** The `[slug]` of the current route: the first of repeated values, '' when absent. */
export function useSlugParam(): string {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  return routeSlug(params.slug);
}
