// The credits cart: quantities per credit type, in the order types were first added.
import type { CreditType } from '@/models/professional/credits';
import { CREDIT_PRICES } from '@/models/professional/credits';

export type CartEntry = { type: CreditType; quantity: number };

/** Every quantity is at least 1; a type without quantity is absent. */
export type Cart = readonly CartEntry[];

export const EMPTY_CART: Cart = [];

/** One more of the type; a type not in the cart joins at the end. */
export function addOne(cart: Cart, type: CreditType): Cart {
  if (!cart.some((entry) => entry.type === type)) return [...cart, { type, quantity: 1 }];
  return cart.map((entry) =>
    entry.type === type ? { ...entry, quantity: entry.quantity + 1 } : entry,
  );
}

/** One less of the type; the entry leaves the cart instead of reaching 0. */
export function removeOne(cart: Cart, type: CreditType): Cart {
  return cart.flatMap((entry) => {
    if (entry.type !== type) return [entry];
    return entry.quantity > 1 ? [{ ...entry, quantity: entry.quantity - 1 }] : [];
  });
}

export function itemCount(cart: Cart): number {
  return cart.reduce((sum, entry) => sum + entry.quantity, 0);
}

/** In PKR. */
export function cartTotal(cart: Cart): number {
  return cart.reduce((sum, entry) => sum + CREDIT_PRICES[entry.type] * entry.quantity, 0);
}

/** "Cart", or "Cart (n)" while the cart holds anything. */
export function cartTabLabel(cart: Cart): string {
  const count = itemCount(cart);
  return count > 0 ? `Cart (${count})` : 'Cart';
}
