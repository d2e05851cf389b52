import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ApiError, createKeyKeeper, isOutcomeUnknown } from '../../../core/api';
import { recordSale } from '../../../core/device/saleQueue';
import { logger } from '../../../core/logger';
import type { Customer, PaymentMethod, Product } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import type { SalesScreenProps } from '../../../navigation/routes';
import { EmptyText, List, Screen, useStillInFront } from '../../../ui/kit';
import { OfflineBar } from '../../../ui/OfflineBar';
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
import { cartReducer, EMPTY_CART, withTypedPrice } from './cartState';
import { ProductFinder } from './ProductFinder';
import { QueuedNotice } from './QueuedNotice';
import { SaleFooter } from './SaleFooter';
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
  const [queued, setQueued] = useState(false);
  // One key per sale: the same while the same cart is sent again, a new one after it is done.
  const [keys] = useState(createKeyKeeper);
  const { busy: sending, run } = useBusy();
  const stillInFront = useStillInFront(navigation);
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;

  const { canEditPrice, canViewProfit } = data;
  useEffect(() => dispatch({ type: 'allowPrices', allowed: canEditPrice }), [canEditPrice]);

  const submit = () => {
    if (sending) return;
    setMessage('');
    setQueued(false);
    // A price still being typed counts: the button can be pressed before its field loses focus.
    const ready = withTypedPrice(cart);
    if (ready !== cart) dispatch({ type: 'commit' });
    const problem = saleProblem(ready.lines, payment, customer);
    if (problem) {
      setMessage(problem);
      return;
    }
    const body = saleBody(ready.lines, payment, customer);
    const key = keys.keyFor(body);
    run(async () => {
      try {
        const outcome = await recordSale({ ...body }, key, customer?.name ?? null);
        keys.settled();
        dispatch({ type: 'empty' });
        setCustomer(null);
        setPayment('CASH');
        // A queued sale keeps the screen open for the next one.
        if (outcome === 'queued') setQueued(true);
        // A sale that answers late never closes a screen the user has moved on to.
        else if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('newSale.submit', failure);
        // Refused by the server, the sale was not recorded: the next press is a sale of its own.
        if (failure instanceof ApiError && failure.status < 500) keys.settled();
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
        dispatch={dispatch}
      />
    ),
    [cart.canEditPrice, cart.pricing, canViewProfit],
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

  const above = (
    <>
      <OfflineBar />
      <QueuedNotice shown={queued} />
    </>
  );

  if (compact) {
    return (
      <Screen {...frame} body="scroll">
        {above}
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
      {above}
      {finder}
      <List
        data={cart.lines}
        renderItem={renderLine}
        keyExtractor={lineKey}
        extraData={cart.pricing}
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
