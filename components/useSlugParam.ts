import { useLocalSearchParams } from 'expo-router';

/** The route's one value of a path parameter: the first of repeated values, '' when absent. */
export function firstParam(param: string | string[] | undefined): string {
  return typeof param === 'string' ? param : (param?.[0] ?? '');
}

/** The `[slug]` of the current route. */
export function useSlugParam(): string {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  return firstParam(params.slug);
}
