import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PropertyCard } from '@/components/PropertyCard';
import { PropertyListCard } from '@/components/PropertyListCard';
import type { Property } from '@/services/types';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';
import { lightColors } from '@/theme';

type Card = ComponentType<{ property: Property }>;

const CARDS: [string, Card][] = [
  ['grid card', PropertyCard],
  ['list card', PropertyListCard],
];

const textOf = (node: ReactTestInstance) => node.props.children;

const OPEN_LISTING = { pathname: '/properties/[slug]', params: { slug: 'canal-view-villa' } };

describe.each(CARDS)('%s', (_, Card) => {
  it('opens the listing when pressed', async () => {
    const { router } = await renderWithProviders(<Card property={testProperty()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Canal View Villa' }));
    expect(router.push).toHaveBeenCalledWith(OPEN_LISTING);
  });

  it('shows the sale price, 0 included, instead of the asking price', async () => {
    await renderWithProviders(<Card property={testProperty({ price: 9000000, salePrice: 0 })} />);
    expect(screen.getByText('Rs 0')).toBeTruthy();
    expect(screen.queryByText(/9,000,000/)).toBeNull();
  });

  it('dims the pictures of a sold listing and mutes its chip', async () => {
    await renderWithProviders(<Card property={testProperty({ status: 'sold' })} />);
    expect(screen.getByTestId(/^(card-picture|photo-strip-pictures)$/)).toHaveStyle({
      opacity: 0.55,
    });
    expect(screen.getByText('Sold')).toHaveStyle({ color: lightColors.textMuted });
    expect(screen.getByTestId('status-chip-dot')).toHaveStyle({
      backgroundColor: lightColors.textMuted,
    });
  });

  it.each([
    ['for-sale', 'For Sale', lightColors.accent],
    ['for-rent', 'For Rent', '#2f6fed'],
    ['coming-soon', 'Coming Soon', lightColors.accent],
  ] as const)('labels %s "%s" with a %s dot, pictures undimmed', async (status, label, dot) => {
    await renderWithProviders(<Card property={testProperty({ status })} />);
    expect(screen.getByText(label)).toHaveStyle({ color: lightColors.black });
    expect(screen.getByTestId('status-chip-dot')).toHaveStyle({ backgroundColor: dot });
    expect(screen.getByTestId(/^(card-picture|photo-strip-pictures)$/)).not.toHaveStyle({
      opacity: 0.55,
    });
  });

  it('shows no chip for a status outside the vocabulary', async () => {
    const odd = testProperty({ status: 'leased' as Property['status'] });
    await renderWithProviders(<Card property={odd} />);
    expect(screen.queryByTestId('status-chip')).toBeNull();
    expect(screen.getByText('Canal View Villa')).toBeTruthy();
  });
});

describe('price line', () => {
  it.each([
    ['grid card', 'for-rent', 'Rs 85,000 / mo', PropertyCard],
    ['grid card', 'for-sale', 'Rs 85,000', PropertyCard],
    ['list card', 'for-rent', 'Rs 85,000 /mo', PropertyListCard],
    ['list card', 'sold', 'Rs 85,000', PropertyListCard],
  ] as const)('%s, %s: %p', async (_, status, text, Card) => {
    await renderWithProviders(<Card property={testProperty({ status, price: 85000 })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('writes the list card rent suffix in a smaller muted run', async () => {
    await renderWithProviders(<PropertyListCard property={testProperty({ status: 'for-rent' })} />);
    expect(screen.getByText('/mo')).toHaveStyle({
      fontSize: 12,
      fontWeight: '500',
      color: lightColors.textMuted,
    });
  });
});

describe('figures', () => {
  it.each([
    [{ bedrooms: 0, bathrooms: 2, sqft: 0 }, ['2'], ['2 bath']],
    [{ bedrooms: 0, bathrooms: 0, sqft: 0 }, ['0'], ['0 bath']],
    [
      { bedrooms: 3, bathrooms: 2, sqft: 1200 },
      ['3', '2', '1,200'],
      ['3 bed', '2 bath', '1,200 sqft'],
    ],
    [{ bedrooms: 5, bathrooms: 4, sqft: 0 }, ['5', '4'], ['5 bed', '4 bath']],
    // a plot has no rooms: no "0 bath"
    [{ type: 'land', bedrooms: 0, bathrooms: 0, sqft: 1361 }, ['1,361'], ['1,361 sqft']],
    [{ type: 'commercial', bedrooms: 0, bathrooms: 0, sqft: 0 }, [], []],
    [
      { type: 'commercial', bedrooms: 0, bathrooms: 1, sqft: 980 },
      ['1', '980'],
      ['1 bath', '980 sqft'],
    ],
  ])('%j: grid %j, list %j', async (counts, grid, list) => {
    const property = testProperty(counts);
    const view = await renderWithProviders(<PropertyCard property={property} />);
    expect(screen.queryAllByTestId(/^figure-/).map(textOf)).toEqual(grid);

    view.rerender(<PropertyListCard property={property} />);
    expect(screen.queryAllByTestId(/^pill-/).map(textOf)).toEqual(list);
  });
});

describe('the grid card’s name', () => {
  it.each([
    [{ bedrooms: 3, bathrooms: 2, sqft: 1089 }, '3 beds, 2 baths, 1,089 sq ft'],
    [{ bedrooms: 1, bathrooms: 1, sqft: 0 }, '1 bed, 1 bath'],
    [{ type: 'land', bedrooms: 0, bathrooms: 0, sqft: 1089 }, 'Pakistan, 1,089 sq ft'],
  ])('%j reads its figures as words: …%s', async (counts, words) => {
    await renderWithProviders(<PropertyCard property={testProperty(counts)} />);
    const label: string = screen.getByRole('button').props.accessibilityLabel;
    expect(label).toContain(words);
  });
});

describe('place line', () => {
  it.each([
    ['an address', 'House 12, Street 4', 'House 12, Street 4, Faisalabad, Pakistan'],
    ['no address', null, 'Faisalabad, Pakistan'],
    ['an empty address', '', 'Faisalabad, Pakistan'],
  ])('list card with %s', async (_, address, text) => {
    const location = { address, city: 'Faisalabad', country: 'Pakistan' };
    await renderWithProviders(<PropertyListCard property={testProperty({ location })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('grid card shows city and country only', async () => {
    await renderWithProviders(<PropertyCard property={testProperty()} />);
    expect(screen.getByText('Faisalabad, Pakistan')).toBeTruthy();
  });
});

describe('photo strip', () => {
  const width = Dimensions.get('window').width - 32;
  const images = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => `https://cdn.example.pk/${name}`);

  it('cannot be swiped and has no dots with a single image', async () => {
    await renderWithProviders(<PropertyListCard property={testProperty()} />);
    expect(screen.getByTestId('photo-strip-list')).toHaveProp('scrollEnabled', false);
    expect(screen.queryByTestId('photo-strip-dots')).toBeNull();
  });

  it('shows the house placeholder and no dots without images', async () => {
    await renderWithProviders(<PropertyListCard property={testProperty({ images: [] })} />);
    expect(screen.getByTestId('icon-home-outline')).toBeTruthy();
    expect(screen.queryByTestId('photo-strip-dots')).toBeNull();
  });

  it('pages with several images and moves the current dot when a swipe comes to rest', async () => {
    await renderWithProviders(<PropertyListCard property={testProperty({ images })} />);
    const strip = screen.getByTestId('photo-strip-list');
    expect(strip).toHaveProp('scrollEnabled', true);
    expect(strip).toHaveProp('pagingEnabled', true);
    const dotWidths = () =>
      screen
        .getByTestId('photo-strip-dots')
        .children.map((dot) =>
          typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).width,
        );
    expect(dotWidths()).toEqual([14, 5, 5]);

    fireEvent(strip, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2 - 10, y: 0 } },
    });
    expect(dotWidths()).toEqual([5, 5, 14]);

    fireEvent(strip, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } },
    });
    expect(dotWidths()).toEqual([5, 14, 5]);
  });
});

describe('money and area as people say them', () => {
  const hidden = { includeHiddenElements: true };

  describe.each(CARDS)('%s', (_, Card) => {
    it.each<[string, Partial<Property>, string | null, RegExp]>([
      ['a sale', { price: 16_200_000 }, '1.62 crore', /1\.62 crore rupees/],
      [
        'a rent',
        { price: 85_000, status: 'for-rent' },
        '85 thousand',
        /85 thousand rupees a month/,
      ],
      ['a sale price', { price: 9_000_000, salePrice: 8_500_000 }, '85 lakh', /85 lakh rupees/],
      ['a price under a thousand', { price: 950 }, null, /950 rupees/],
      ['another currency', { price: 250_000, currency: 'USD' }, null, /\$250,000/],
    ])('%s: the price stays as written, the words beside it', async (__, change, words, spoken) => {
      await renderWithProviders(<Card property={testProperty(change)} />);
      const shown = screen.queryByTestId('card-price-words', hidden);
      expect(shown ? textOf(shown) : null).toBe(words);
      if (shown) expect(shown).not.toBeVisible();
      // The words are read once, in the card's name, in place of the digits.
      const name = screen.getByRole('button', { name: /Canal View Villa/ }).props
        .accessibilityLabel as string;
      expect(name).toMatch(spoken);
      expect(name).not.toMatch(/Rs /);
    });

    it.each([
      ['revenue', 2723, '10 marla'],
      ['scheme', 2723, '12.1 marla'],
      ['scheme', 4500, '1 kanal'],
      [null, 5445, '1 kanal'],
      ['unknown', 1361, '5 marla'],
    ])('in the %s marla, %p sq ft is %p', async (size, sqft, words) => {
      await renderWithProviders(<Card property={testProperty({ sqft })} />, { marlaSize: size });
      expect(textOf(screen.getByTestId('card-area-words'))).toBe(words);
      const name = screen.getByRole('button', { name: /Canal View Villa/ }).props
        .accessibilityLabel;
      expect(name).toContain(words);
    });
  });

  it('keeps the grid card the same height without an area, and the list card without the pill', async () => {
    const view = await renderWithProviders(<PropertyCard property={testProperty({ sqft: 0 })} />);
    expect(textOf(screen.getByTestId('card-area-words'))).toBe('\u00a0');
    view.rerender(<PropertyListCard property={testProperty({ sqft: 0 })} />);
    expect(screen.queryByTestId('card-area-words')).toBeNull();
  });
});
