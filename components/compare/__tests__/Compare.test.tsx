import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { compareSelection } from '@/components/compare/compareSelection';
import { CompareTraySlot } from '@/components/compare/CompareTraySlot';
import CompareScreen from '@/screens/CompareScreen';
import PropertiesListScreen from '@/screens/PropertiesListScreen';
import type { Property } from '@/services/types';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

const params = jest.mocked(useLocalSearchParams);

const LISTINGS: Property[] = [
  testProperty({ slug: 'a', title: 'House A', price: 16_200_000, sqft: 1361.25 }),
  testProperty({ slug: 'b', title: 'House B', price: 9_000_000, sqft: 900 }),
  testProperty({ slug: 'c', title: 'House C' }),
  testProperty({ slug: 'd', title: 'House D' }),
];

function detail(property: Property) {
  return {
    body: { property, similar: [], contact: { name: 'Tovira Davadoze', phone: '+92 300 0000000' } },
  };
}

const toggle = (title: string) => screen.getByRole('checkbox', { name: `Compare ${title}` });

beforeEach(() => act(() => compareSelection.clear()));

describe('choosing listings to compare', () => {
  it('from the cards: the tray counts them and opens the comparison of the chosen', async () => {
    params.mockReturnValue({});
    const { router } = await renderWithProviders(
      <>
        <PropertiesListScreen />
        <CompareTraySlot />
      </>,
      {
        routes: {
          'GET /properties': { body: { properties: LISTINGS.slice(0, 4), total: 4 } },
          'GET /societies': { body: { societies: [] } },
        },
      },
    );
    await screen.findByText('House A');
    expect(screen.queryByTestId('compare-tray')).toBeNull();

    fireEvent.press(toggle('House A'));
    expect(toggle('House A')).toBeChecked();
    expect(screen.getByText('1 of 3 chosen to compare')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compare' })).toBeDisabled();

    fireEvent.press(toggle('House B'));
    fireEvent.press(toggle('House C'));
    // Three at most: the fourth cannot be chosen.
    fireEvent.press(toggle('House D'));
    expect(toggle('House D')).not.toBeChecked();
    expect(toggle('House D')).toBeDisabled();
    expect(screen.getByText('3 of 3 chosen to compare')).toBeTruthy();

    fireEvent.press(toggle('House C'));
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(router.push).toHaveBeenCalledWith('/compare?slugs=a,b');

    fireEvent.press(screen.getByRole('button', { name: 'Clear the listings chosen to compare' }));
    expect(screen.queryByTestId('compare-tray')).toBeNull();
  });
});

describe('the comparison', () => {
  it('draws the chosen listings side by side without asking the service', async () => {
    act(() => {
      compareSelection.toggle(LISTINGS[0]);
      compareSelection.toggle(LISTINGS[1]);
    });
    params.mockReturnValue({ slugs: 'a,b' });
    const { fetchMock } = await renderWithProviders(<CompareScreen />);
    const table = await screen.findByTestId('compare');
    expect(within(table).getByText('Price per marla')).toBeTruthy();
    expect(within(table).getByText('Rs 3,240,000\n32.4 lakh')).toBeTruthy();
    expect(within(table).getByText('Rs 2,722,500\n27.22 lakh')).toBeTruthy();
    expect(within(table).getByText('Rs 10,000')).toBeTruthy();
    expect(fetchMock.calls('GET /properties/a')).toHaveLength(0);
    expect(fetchMock.calls('GET /properties/b')).toHaveLength(0);
  });

  it('reckons per marla in the marla chosen in Account', async () => {
    act(() => {
      compareSelection.toggle(LISTINGS[0]);
      compareSelection.toggle(LISTINGS[1]);
    });
    params.mockReturnValue({ slugs: 'a,b' });
    await renderWithProviders(<CompareScreen />, { marlaSize: 'scheme' });
    const table = await screen.findByTestId('compare');
    // 1,361.25 sq ft are 6.05 marla of 225 sq ft; 900 sq ft are 4.
    expect(within(table).getByText('Rs 2,677,686\n26.77 lakh')).toBeTruthy();
    expect(within(table).getByText('Rs 2,250,000\n22.5 lakh')).toBeTruthy();
    expect(within(table).getByText('1,361.25 sq ft\n6.05 marla')).toBeTruthy();
    expect(within(table).getByText('900 sq ft\n4 marla')).toBeTruthy();
    expect(within(table).queryByText('Rs 3,240,000\n32.4 lakh')).toBeNull();
  });

  it('reads the listings an address names that the app has not got', async () => {
    params.mockReturnValue({ slugs: 'a,b' });
    const { fetchMock } = await renderWithProviders(<CompareScreen />, {
      routes: {
        'GET /properties/a': detail(LISTINGS[0]),
        'GET /properties/b': detail(LISTINGS[1]),
      },
    });
    expect(await screen.findByText('House A')).toBeTruthy();
    expect(screen.getByText('House B')).toBeTruthy();
    expect(fetchMock.calls('GET /properties/a')).toHaveLength(1);
  });

  it('says so when a listing cannot be read, and its retry reads again', async () => {
    params.mockReturnValue({ slugs: 'a,b' });
    let fail = true;
    await renderWithProviders(<CompareScreen />, {
      routes: {
        'GET /properties/a': () =>
          fail ? { status: 503, body: { error: 'Busy.' } } : detail(LISTINGS[0]),
        'GET /properties/b': detail(LISTINGS[1]),
      },
    });
    expect(await screen.findByText('Could not load these properties.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('House A')).toBeTruthy();
  });

  it('takes a listing out of the address and the selection', async () => {
    act(() => {
      LISTINGS.slice(0, 3).forEach((listing) => compareSelection.toggle(listing));
    });
    params.mockReturnValue({ slugs: 'a,b,c' });
    const { router } = await renderWithProviders(<CompareScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove House B' }));
    expect(router.setParams).toHaveBeenCalledWith({ slugs: 'a,c' });
    expect(compareSelection.get().map((listing) => listing.slug)).toEqual(['a', 'c']);
  });

  it.each([[''], ['a']])('asks for two listings when the address names %p', async (slugs) => {
    params.mockReturnValue({ slugs });
    await renderWithProviders(<CompareScreen />);
    await waitFor(() =>
      expect(
        screen.getByText('Choose two or three listings to compare, with Compare on their cards.'),
      ).toBeTruthy(),
    );
  });
});
