import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiError, createKeyKeeper, isOutcomeUnknown } from '../../../core/api';
import { recordSale } from '../../../core/device/saleQueue';
import { logger } from '../../../core/logger';
import type { Customer, PaymentMethod, Product } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import type { SalesScreenProps } from '../../../navigation/routes';
import { List, useStillInFront } from '../../../ui/kit';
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
import { useSaleLayout } from '../saleLayout';
import { SalePanes } from '../SalePanes';
import { CartRow } from './CartRow';
import { cartReducer, EMPTY_CART, withTypedValues } from './cartState';
import { ProductFinder } from './ProductFinder';
import { QueuedNotice } from './QueuedNotice';
import { SaleFooter } from './SaleFooter';
import { announceSale, sentSale } from './sentSale';
import { useSaleData } from './useSaleData';

const lineKey = (line: CartLine) => String(line.id);
const EMPTY_CART_TEXT = 'Sepet boş — yukarıdan ürün arayıp ekleyin.';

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
  const layout = useSaleLayout();

  const { canEditPrice, canViewProfit } = data;
  useEffect(() => dispatch({ type: 'allowPrices', allowed: canEditPrice }), [canEditPrice]);

  const submit = () => {
    if (sending) return;
    setMessage('');
    setQueued(false);
    // A price or quantity still being typed counts: the button can be pressed before its
    // field loses focus. A refused quantity stops the sale while its message stands under its
    // line, also when the press itself closed the field.
    const ready = withTypedValues(cart);
    if (ready !== cart) dispatch({ type: 'commit' });
    if (ready.refusal) return;
    const problem = saleProblem(ready.lines, payment, customer);
    if (problem) {
      setMessage(problem);
      return;
    }
    const body = saleBody(ready.lines, payment, customer);
    const sent = sentSale(body, ready.lines, customer, new Date());
    const key = keys.keyFor(body);
    run(async () => {
      try {
        const outcome = await recordSale({ ...body }, key, customer?.name ?? null);
        keys.settled();
        dispatch({ type: 'empty' });
        setCustomer(null);
        setPayment('CASH');
        // A queued sale keeps the screen open for the next one.
        if (outcome.kind === 'queued') setQueued(true);
        // A sale that answers late never closes a screen the user has moved on to.
        else if (stillInFront()) {
          announceSale({ ...sent, serverId: outcome.serverId });
          navigation.goBack();
        }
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
      dense={layout.kind === 'column' && layout.short}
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
      layout={layout}
    />
  );
  const frame = {
    title: 'Yeni Satış',
    onBack: () => navigation.goBack(),
    loading: data.loading,
  };

  return (
    <SalePanes
      layout={layout}
      frame={frame}
      above={
        <>
          <OfflineBar />
          <QueuedNotice shown={queued} />
        </>
      }
      finder={finder}
      footer={footer}
      lines={
        <List
          data={cart.lines}
          renderItem={renderLine}
          keyExtractor={lineKey}
          extraData={cart}
          emptyText={EMPTY_CART_TEXT}
          style={layout.kind === 'column' && layout.short ? styles.shortCart : styles.cart}
          contentStyle={styles.cartContent}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  cart: { minHeight: 80 },
  shortCart: { minHeight: 0 },
  cartContent: { paddingBottom: 0 },
});
