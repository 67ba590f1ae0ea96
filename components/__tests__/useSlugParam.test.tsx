import { renderHook } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { useSlugParam } from '@/components/useSlugParam';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));

const routeParams = jest.mocked(useLocalSearchParams);

describe('useSlugParam', () => {
  it.each([
    ['one value', { slug: 'canal-view' }, 'canal-view'],
    ['the first of repeated values', { slug: ['canal-view', 'other'] }, 'canal-view'],
    ['an empty list', { slug: [] }, ''],
    ['no slug', {}, ''],
  ])('reads %s', (_, params, slug) => {
    routeParams.mockReturnValue(params);
    expect(renderHook(() => useSlugParam()).result.current).toBe(slug);
  });
});
