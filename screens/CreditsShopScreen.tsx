import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountScoped } from '@/components/AccountScoped';
import { CartRow } from '@/components/credits/CartRow';
import { CartTotal } from '@/components/credits/CartTotal';
import { EmptyCart } from '@/components/credits/EmptyCart';
import { ProductCard } from '@/components/credits/ProductCard';
import type { ShopTab } from '@/components/credits/ShopTabs';
import { ShopTabs } from '@/components/credits/ShopTabs';
import { CREDIT_TYPES } from '@/contract/vocabulary';
import type { CreditType } from '@/models/professional/credits';
import type { Cart, CartEntry } from '@/models/professional/creditsCart';
import {
  addOne,
  cartTabLabel,
  cartTotal,
  EMPTY_CART,
  removeOne,
} from '@/models/professional/creditsCart';
import { showAlert } from '@/platform/alert';
import { SUPPORT_EMAIL } from '@/services/config';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

const CHECKOUT_TITLE = "Checkout isn't set up yet";
const CHECKOUT_MESSAGE = `Online payment isn't available yet — contact us at ${SUPPORT_EMAIL} to purchase credits.`;

const keyOfType = (type: CreditType) => type;
const keyOfEntry = (entry: CartEntry) => entry.type;

/** Takes nothing from the account, so it is drawn at once; made afresh at every change of it. */
export default function CreditsShopScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <CreditsShop />
    </AccountScoped>
  );
}

function CreditsShop() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<ShopTab>('products');
  const [cart, setCart] = useState<Cart>(EMPTY_CART);

  const more = useCallback((type: CreditType) => setCart((current) => addOne(current, type)), []);
  const less = useCallback(
    (type: CreditType) => setCart((current) => removeOne(current, type)),
    [],
  );

  const renderProduct = useCallback<ListRenderItem<CreditType>>(
    ({ item }) => <ProductCard type={item} onAdd={more} />,
    [more],
  );
  const renderEntry = useCallback<ListRenderItem<CartEntry>>(
    ({ item }) => <CartRow type={item.type} quantity={item.quantity} onMore={more} onLess={less} />,
    [more, less],
  );

  return (
    <View style={styles.screen} testID="credits-shop-screen">
      <ShopTabs tab={tab} cartLabel={cartTabLabel(cart)} onChange={setTab} />
      {tab === 'products' ? (
        <FlatList
          data={CREDIT_TYPES}
          keyExtractor={keyOfType}
          renderItem={renderProduct}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[styles.list, { paddingBottom: spacing.xl + insets.bottom }]}
        />
      ) : cart.length === 0 ? (
        <EmptyCart />
      ) : (
        <>
          <FlatList
            data={cart}
            keyExtractor={keyOfEntry}
            renderItem={renderEntry}
            ItemSeparatorComponent={Gap}
            style={styles.fill}
            contentContainerStyle={styles.list}
          />
          <CartTotal
            total={cartTotal(cart)}
            onCheckout={() => showAlert(CHECKOUT_TITLE, CHECKOUT_MESSAGE)}
          />
        </>
      )}
    </View>
  );
}

function Gap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.gap} />;
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    fill: { flex: 1 },
    list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
    gap: { height: spacing.md - 4 },
  });
}
