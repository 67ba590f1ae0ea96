/*
 * Checks that the search screen keeps its search in the route's parameters, so that a reload finds
 * the same search. The router is mocked: `routeParams` is what the screen reads,
 * `router.setParams` records what it writes, and `written` turns the last write into parameters
 * for the next render. A test changes the search through the controls, then compares the
 * parameters written or the queries sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import type { SearchRouteParams } from '@/models/catalogue/searchModel';
import PropertiesListScreen from '@/screens/PropertiesListScreen';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const SEARCH = 'GET /properties';
const routeParams = jest.mocked(useLocalSearchParams);

/**
 * The parameters must be set before rendering, because the screen reads them on its first render.
 * `sent` looks the requests up anew at each call, so it also sees those made after this returns.
 */
async function renderScreen(params: SearchRouteParams) {
  routeParams.mockReturnValue(params);
  const view = await renderWithProviders(<PropertiesListScreen />, {
    routes: {
      [SEARCH]: { body: { properties: [testProperty()], total: 1 } },
      'GET /societies': { body: { societies: [] } },
    },
  });
  const sent = () => view.fetchMock.calls(SEARCH).map((request) => request.query.toString());
  return { ...view, sent };
}

const searchBox = () => screen.getByPlaceholderText('Search by city, society, or title');

/**
 * Looks inside one filter section, so a label that also occurs in another section cannot be picked
 * by mistake.
 */
function chip(section: string, label: string) {
  return within(screen.getByTestId(`filter-section-${section}`)).getByRole('radio', {
    name: label,
  });
}

/** The parameters the screen wrote last, as the route hands them back. */
function written(setParams: jest.SpyInstance): SearchRouteParams {
  // Drops parameters written as undefined but keeps empty strings: { q: '', type: undefined }
  // becomes { q: '' }. It needs at least one write before it.
  const params = setParams.mock.calls.at(-1)?.[0] as Record<string, string | undefined>;
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

describe('the search in the address', () => {
  it('writes each change of the search, and a reload searches exactly the same', async () => {
    const { router, sent, rerender, unmount } = await renderScreen({});
    await screen.findByText('Canal View Villa');
    expect(router.setParams).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    await screen.findByTestId('filter-sheet');
    fireEvent.press(chip('Status', 'For Rent'));
    fireEvent.press(chip('Bedrooms', '3+'));
    fireEvent.changeText(screen.getByPlaceholderText('Max'), '90000');
    // The route held no q, yet the first change writes the default city along with the filters.
    expect(written(router.setParams)).toEqual({
      q: 'Faisalabad',
      status: 'for-rent',
      bedrooms: '3',
      maxPrice: '90000',
    });

    // The route hands the written parameters back: nothing is replaced, nothing searched again.
    fireEvent.changeText(searchBox(), 'typed, not searched');
    routeParams.mockReturnValue(written(router.setParams));
    rerender(<PropertiesListScreen />);
    expect(searchBox().props.value).toBe('typed, not searched');
    const before = sent();

    unmount();
    const reloaded = await renderScreen(written(router.setParams));
    await screen.findByText('Canal View Villa');
    // The reloaded screen sends one request, equal to the last one before it, so no default search
    // goes out first.
    expect(reloaded.sent()).toEqual([before.at(-1)]);
    expect(searchBox().props.value).toBe('Faisalabad');
  });

  it('writes the committed text, empty included, and a reset clears the filters', async () => {
    const { router } = await renderScreen({ q: 'DHA', type: 'shop' });
    await screen.findByText('Canal View Villa');
    fireEvent.changeText(searchBox(), '');
    fireEvent(searchBox(), 'submitEditing');
    // The empty text has to stay in the address: without q, a reload would fall back to
    // Faisalabad.
    expect(written(router.setParams)).toEqual({ q: '', type: 'shop' });

    fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
    await screen.findByTestId('filter-sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(written(router.setParams)).toEqual({ q: '' }));
  });
});
