import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { RecentlyViewedRow } from '@/components/recent/RecentlyViewedRow';
import PropertyDetailScreen from '@/screens/PropertyDetailScreen';
import SavedScreen from '@/screens/SavedScreen';
import {
  ACCOUNT_MEMORY_KEY,
  forgetAccountMemory,
  VISITOR_MEMORY_KEY,
} from '@/services/deviceMemory';
import type { SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const MEMBER: SignedInAs = { role: 'user', user: { id: 'u1' } };

/** What the device's store holds now, so that the next screen opens on the same device. */
async function sameDevice(): Promise<Record<string, string>> {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

async function openListing(slug: string, signedInAs?: SignedInAs) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug });
  const view = await renderWithProviders(<PropertyDetailScreen />, {
    signedInAs,
    stored: await sameDevice(),
    routes: {
      [`GET /properties/${slug}`]: {
        body: {
          property: testProperty({ slug, title: `Listing ${slug}`, description: 'Long text' }),
          similar: [],
          contact: { name: 'Tovira Davadoze', phone: '+92 300 0000000' },
        },
      },
      [`GET /properties/${slug}/nearby`]: { body: { places: [] } },
    },
  });
  await screen.findByText(`Listing ${slug}`);
  view.unmount();
}

const storedSlugs = async (key: string) =>
  ((JSON.parse((await AsyncStorage.getItem(key)) ?? '{}').recent ?? []) as { slug: string }[]).map(
    (listing) => listing.slug,
  );

beforeEach(async () => {
  await forgetAccountMemory();
  await AsyncStorage.clear();
});

describe('recently viewed', () => {
  it('remembers each listing opened, newest first, apart for the visitor and the member', async () => {
    await openListing('one');
    await openListing('two');
    await openListing('one');
    await waitFor(async () =>
      expect(await storedSlugs(VISITOR_MEMORY_KEY)).toEqual(['one', 'two']),
    );

    await openListing('three', MEMBER);
    await waitFor(async () => expect(await storedSlugs(ACCOUNT_MEMORY_KEY)).toEqual(['three']));
    expect(await storedSlugs(VISITOR_MEMORY_KEY)).toEqual(['one', 'two']);
  });

  it('shows a visitor’s on the Saved tab, without a request', async () => {
    await openListing('one');
    const { fetchMock } = await renderWithProviders(<SavedScreen />, {
      stored: await sameDevice(),
    });
    const row = await screen.findByTestId('section-Recently Viewed');
    expect(within(row).getByText('Listing one')).toBeTruthy();
    expect(fetchMock.calls('GET /properties/one')).toHaveLength(0);
  });

  it('shows a member’s above the favourites, and not the visitor’s', async () => {
    await openListing('visited-signed-out');
    await openListing('mine', MEMBER);
    await renderWithProviders(<SavedScreen />, {
      signedInAs: MEMBER,
      stored: await sameDevice(),
      routes: { 'GET /account/favorites': { body: { properties: [] } } },
    });
    const row = await screen.findByTestId('section-Recently Viewed');
    expect(within(row).getByText('Listing mine')).toBeTruthy();
    expect(within(row).queryByText('Listing visited-signed-out')).toBeNull();
    expect(screen.getByText("You haven't saved any properties yet.")).toBeTruthy();
  });

  it('is gone from the screen and the device once the member logs out', async () => {
    await openListing('mine', MEMBER);
    const { session } = await renderWithProviders(<RecentlyViewedRow />, {
      signedInAs: MEMBER,
      stored: await sameDevice(),
    });
    await screen.findByText('Listing mine');
    await act(() => session().logout());
    await waitFor(() => expect(screen.queryByText('Listing mine')).toBeNull());
    expect(await AsyncStorage.getItem(ACCOUNT_MEMORY_KEY)).toBeNull();
  });

  it('draws nothing when nothing was viewed', async () => {
    await renderWithProviders(<RecentlyViewedRow />, { signedInAs: MEMBER });
    await waitFor(() => expect(screen.queryByTestId('section-Recently Viewed')).toBeNull());
  });
});
