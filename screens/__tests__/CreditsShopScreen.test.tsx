/*
 * Exercises the credits shop as a member would: adding products on one tab, changing quantities on
 * the other, and checking out. The cart is followed through three readings that must agree: the
 * rows in order, the total price, and the number in the tab's label, which counts units and not
 * rows. The helpers look up what is currently rendered, so a test opens the matching tab before
 * using them. The alert module is replaced by a mock, which lets the checkout message be checked
 * without a dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CREDIT_TYPES } from '@/contract/vocabulary';
import type { CreditType } from '@/models/professional/credits';
import { CREDIT_DESCRIPTIONS, CREDIT_LABELS } from '@/models/professional/credits';
import { showAlert } from '@/platform/alert';
import CreditsShopScreen from '@/screens/CreditsShopScreen';
import { SUPPORT_EMAIL } from '@/services/config';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// Jest lifts this call above the imports, so the screen receives the mock as well.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerted = jest.mocked(showAlert);

async function renderShop() {
  const rendered = await renderWithProviders(<CreditsShopScreen />, {
    signedInAs: { role: 'user' },
  });
  // Drops the requests made while rendering and signing in, so a test can claim that using the
  // cart sends none. Clearing keeps the mock's replies.
  rendered.fetchMock.mockClear();
  return rendered;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

function add(...types: CreditType[]) {
  for (const type of types) {
    const card = within(screen.getByTestId(`product-${type}`));
    fireEvent.press(card.getByRole('button', { name: 'Add to Cart' }));
  }
}

/** Label and quantity of every cart row, top to bottom. */
function cartRows() {
  // The lookahead leaves out "cart-total", which shares the prefix but isn't a row.
  return screen.getAllByTestId(/^cart-(?!total)/).map((row) => {
    // What follows the prefix is the credit type, which leads to the label used to find the
    // quantity.
    const label = row.props.testID.slice('cart-'.length) as CreditType;
    const quantity = within(row).getByLabelText(`${CREDIT_LABELS[label]} quantity`);
    return `${CREDIT_LABELS[label]}×${quantity.props.children}`;
  });
}

const total = () => screen.getByTestId('cart-total').props.children;

// The mock lives as long as the module, so its calls would otherwise carry over into the next
// test.
beforeEach(() => alerted.mockClear());

it('opens on Products: one card per type in catalogue order with its price and description', async () => {
  await renderShop();
  expect(tab('Products').props.accessibilityState).toMatchObject({ selected: true });
  const cards = screen.getAllByTestId(/^product-/).map((card) => card.props.testID);
  expect(cards).toEqual(CREDIT_TYPES.map((type) => `product-${type}`));
  const superHot = within(screen.getByTestId('product-superHotListing'));
  expect(superHot.getByText('Super Hot Listing')).toBeTruthy();
  expect(superHot.getByText('Rs 21,000')).toBeTruthy();
  expect(superHot.getByText(CREDIT_DESCRIPTIONS.superHotListing)).toBeTruthy();
});

it('two Listings and a Paid Story make Cart (3) and Rs 6,100, without leaving Products', async () => {
  const { fetchMock } = await renderShop();
  // The second Listing raises the quantity of the existing row, so it stays ahead of Paid Story.
  // The total is 2 × 3,000 + 100 = 6,100.
  add('listing', 'story', 'listing');
  expect(screen.getByTestId('product-listing')).toBeTruthy();
  fireEvent.press(tab('Cart (3)'));
  expect(cartRows()).toEqual(['Listing×2', 'Paid Story×1']);
  expect(screen.getByText('Rs 3,000 each')).toBeTruthy();
  expect(total()).toBe('Rs 6,100');
  expect(fetchMock).not.toHaveBeenCalled();
});

it('five Super Hot Listings total Rs 105,000, counted up with plus', async () => {
  await renderShop();
  add('superHotListing');
  fireEvent.press(tab('Cart (1)'));
  const plus = screen.getByRole('button', { name: 'One more Super Hot Listing' });
  // Four presses on top of the one added make 5, and 5 × 21,000 = 105,000.
  for (let n = 0; n < 4; n += 1) fireEvent.press(plus);
  expect(cartRows()).toEqual(['Super Hot Listing×5']);
  expect(total()).toBe('Rs 105,000');
  expect(tab('Cart (5)')).toBeTruthy();
});

it('minus removes a row at quantity 1; the last one leaves the empty cart and the tab reads Cart', async () => {
  await renderShop();
  add('hotListing', 'story');
  fireEvent.press(tab('Cart (2)'));
  fireEvent.press(screen.getByRole('button', { name: 'One less Hot Listing' }));
  expect(cartRows()).toEqual(['Paid Story×1']);
  fireEvent.press(screen.getByRole('button', { name: 'One less Paid Story' }));
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.getByText('Add products to get started')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  // The name has to match in full, so a label reading "Cart (0)" would fail.
  expect(tab('Cart')).toBeTruthy();
});

it('a type removed and added again goes to the end of the cart', async () => {
  await renderShop();
  add('listing', 'refreshCredits');
  fireEvent.press(tab('Cart (2)'));
  fireEvent.press(screen.getByRole('button', { name: 'One less Listing' }));
  fireEvent.press(tab('Products'));
  add('listing');
  fireEvent.press(tab('Cart (2)'));
  // Rows keep the order in which types entered the cart, not the catalogue order, and removal
  // gives up the place. The total is 240 + 3,000.
  expect(cartRows()).toEqual(['Refresh Credits×1', 'Listing×1']);
  expect(total()).toBe('Rs 3,240');
});

it('Checkout tells the member to buy by e-mail and leaves the cart as it is', async () => {
  await renderShop();
  add('story');
  fireEvent.press(tab('Cart (1)'));
  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  expect(alerted).toHaveBeenCalledWith(
    "Checkout isn't set up yet",
    `Online payment isn't available yet — contact us at ${SUPPORT_EMAIL} to purchase credits.`,
  );
  // Nothing has been bought at this point, so the cart must survive the message.
  expect(cartRows()).toEqual(['Paid Story×1']);
});
