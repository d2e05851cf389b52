import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { isOutcomeUnknown } from '../../../core/api';
import { postSale } from '../../../core/api/sales';
import { logger } from '../../../core/logger';
import type { Customer, PaymentMethod, Product } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import type { SalesScreenProps } from '../../../navigation/routes';
import { EmptyText, List, Screen, useStillInFront } from '../../../ui/kit';
import {
  cartProfit,
  SALE_FAILED,
  SALE_OUTCOME_UNKNOWN,
  saleBody,
  saleProblem,
  totalAmount,
  type CartLine,
} from '../cart';
import { CartRow } from './CartRow';
import { cartReducer, EMPTY_CART, withTypedValues } from './cartState';
import { ProductFinder } from './ProductFinder';
import { SaleFooter } from './SaleFooter';
import { announceSale, sentSale } from './sentSale';
import { useSaleData } from './useSaleData';

const lineKey = (line: CartLine) => String(line.id);
const EMPTY_CART_TEXT = 'Sepet boş — yukarıdan ürün arayıp ekleyin.';

/**
 * Below this window height the finder, the cart and the footer cannot all stand in one screen
 * with room for the cart: the whole column then scrolls, the submit button at its end.
 */
const COMPACT_HEIGHT = 720;

export function NewSaleScreen({ navigation, route }: SalesScreenProps<'NewSale'>) {
  const data = useSaleData();
  const [cart, dispatch] = useReducer(cartReducer, EMPTY_CART);
  // The customer the screen was opened for, read once.
  const [customer, setCustomer] = useState<Customer | null>(
    () => route.params?.presetCustomer ?? null,
  );
  const [payment, setPayment] = useState<PaymentMethod>('CASH');
  const [message, setMessage] = useState('');
  const { busy: sending, run } = useBusy();
  const stillInFront = useStillInFront(navigation);
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;

  const { canEditPrice, canViewProfit } = data;
  useEffect(() => dispatch({ type: 'allowPrices', allowed: canEditPrice }), [canEditPrice]);

  const submit = () => {
    if (sending) return;
    setMessage('');
    // A price or quantity still being typed counts: the button can be pressed before its
    // field loses focus. A refused quantity stops the sale, its message under its line.
    const ready = withTypedValues(cart);
    if (ready !== cart) dispatch({ type: 'commit' });
    if (ready.refusal && ready.refusal !== cart.refusal) return;
    const problem = saleProblem(ready.lines, payment, customer);
    if (problem) {
      setMessage(problem);
      return;
    }
    const body = saleBody(ready.lines, payment, customer);
    const sent = sentSale(body, ready.lines, customer, new Date());
    run(async () => {
      try {
        const serverId = await postSale(body);
        dispatch({ type: 'empty' });
        setCustomer(null);
        setPayment('CASH');
        // A sale that answers late never closes a screen the user has moved on to.
        if (stillInFront()) {
          announceSale({ ...sent, serverId });
          navigation.goBack();
        }
      } catch (failure) {
        logger.error('newSale.submit', failure);
        // Without an answer the sale may have been recorded: the list tells, not a second try.
        setMessage(isOutcomeUnknown(failure) ? SALE_OUTCOME_UNKNOWN : SALE_FAILED);
      }
    });
  };

  const addToCart = useCallback((product: Product) => dispatch({ type: 'add', product }), []);
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartRow
        line={item}
        canEditPrice={cart.canEditPrice}
        canViewProfit={canViewProfit}
        typedPrice={cart.pricing?.id === item.id ? cart.pricing.text : null}
        typedQuantity={cart.counting?.id === item.id ? cart.counting.text : null}
        refusal={cart.refusal?.id === item.id ? cart.refusal.message : null}
        dispatch={dispatch}
      />
    ),
    [cart.canEditPrice, cart.pricing, cart.counting, cart.refusal, canViewProfit],
  );

  const footer = (
    <SaleFooter
      customers={data.customers}
      customer={customer}
      onCustomer={setCustomer}
      onCustomerCreated={data.addCustomer}
      payment={payment}
      onPayment={setPayment}
      message={message}
      profit={canViewProfit && cart.lines.length > 0 ? cartProfit(cart.lines) : null}
      total={totalAmount(cart.lines)}
      cashReceived={cart.lines.length > 0}
      sending={sending}
      onSubmit={submit}
    />
  );
  const finder = (
    <ProductFinder
      products={data.products}
      categories={data.categories}
      lines={cart.lines}
      onAdd={addToCart}
    />
  );
  const frame = {
    title: 'Yeni Satış',
    onBack: () => navigation.goBack(),
    loading: data.loading,
  };

  if (compact) {
    return (
      <Screen {...frame} body="scroll">
        {finder}
        {cart.lines.length === 0 ? <EmptyText text={EMPTY_CART_TEXT} /> : null}
        {cart.lines.map((line) => (
          <React.Fragment key={lineKey(line)}>{renderLine({ item: line })}</React.Fragment>
        ))}
        {footer}
      </Screen>
    );
  }
  return (
    <Screen {...frame} body="fixed" footer={footer}>
      {finder}
      <List
        data={cart.lines}
        renderItem={renderLine}
        keyExtractor={lineKey}
        extraData={cart}
        emptyText={EMPTY_CART_TEXT}
        style={styles.cart}
        contentStyle={styles.cartContent}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  cart: { minHeight: 80 },
  cartContent: { paddingBottom: 0 },
});
