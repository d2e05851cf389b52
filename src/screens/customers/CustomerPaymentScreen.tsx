/*
 * Runs one customer's account: shows the balance, takes payments, edits the contact details, and
 * lists recent movements and past sales. It starts from the customer record in the route and loads
 * the two lists on focus. A recorded payment adjusts the balances locally and reloads the
 * movements, while a saved edit updates the local record. Payment and edit have separate error and
 * busy states, so one can fail or wait without touching the other.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, isOutcomeUnknown } from '../../core/api';
import {
  fetchCustomerHistory,
  fetchCustomerSales,
  postCustomerPayment,
  saveCustomer,
  type CustomerHistoryEntry,
  type CustomerSaleSummary,
} from '../../core/api/customers';
import { useAuth } from '../../core/AuthProvider';
import { logger } from '../../core/logger';
import { isOverRiskLimit, type Customer } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import type { CollectionsScreenProps, CustomerPaymentScreenProps } from '../../navigation/routes';
import { List, Screen, useScreenLoad, useWriteKey } from '../../ui/kit';
import { ShareButton } from '../../ui/ShareButton';
import { spacing } from '../../ui/tokens';
import {
  editCardBody,
  heldAfterPayment,
  HISTORY_LIMIT,
  INVALID_AMOUNT,
  NAME_REQUIRED,
  PAYMENT_DESCRIPTION,
  PAYMENT_FAILED,
  PAYMENT_KIND,
  PAYMENT_UNKNOWN,
  EDIT_UNKNOWN,
  paymentAmount,
  shownAfterPayment,
  withSavedEdit,
  type EditTexts,
} from './accountRules';
import { BalanceCard, cardStyles, EditCard, HeaderGlyphButton, PaymentEntry } from './AccountCards';
import { EmptyLine, MovementRow, SaleRow, SectionSpinner } from './AccountRows';

// The screen stands in two stacks; both reach the Sales tab the same way.
type AccountNavigation = CollectionsScreenProps<'CustomerPayment'>['navigation'];

/**
 * Lives outside the component so its identity never changes between draws; list keys have to be
 * strings, hence the conversion.
 */
const saleKey = (sale: CustomerSaleSummary) => String(sale.id);

export function CustomerPaymentScreen({ navigation, route }: CustomerPaymentScreenProps) {
  const nav = navigation as AccountNavigation;
  // The route's record is read once as the starting value. Later edits live in this state and the
  // route keeps the old copy.
  const [customer, setCustomer] = useState<Customer>(route.params.customer);
  // Taken from the route, so it stays the same however the customer state is edited.
  const id = route.params.customer.id;
  // Shown: never below 0. Held: what the server holds, sent back by the edit card.
  const [shownBalance, setShownBalance] = useState(customer.balance);
  // Both balances start at the route's figure and move only after a payment has been accepted,
  // each by its own rule from accountRules. The list loads do not touch them.
  const [heldBalance, setHeldBalance] = useState(customer.balance);
  const [amountText, setAmountText] = useState('');
  const [paymentError, setPaymentError] = useState<string | null>(null);
  const payment = useBusy();
  // Supplies the idempotency key for a payment body and is told when that payment has been
  // settled.
  const paymentKey = useWriteKey();
  const [history, setHistory] = useState<CustomerHistoryEntry[]>([]);
  const [sales, setSales] = useState<CustomerSaleSummary[]>([]);
  // A statement lists the movements, so it is offered once they have come.
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const { user } = useAuth();
  const [editOpen, setEditOpen] = useState(false);
  // Filled once from the record, with null turned into an empty string because the fields need
  // text. Toggling the card does not reset it, so unsaved texts are still there when it is opened
  // again.
  const [edit, setEdit] = useState<EditTexts>({
    name: customer.name,
    phone: customer.phone ?? '',
    address: customer.address ?? '',
  });
  const [editError, setEditError] = useState<string | null>(null);
  // Separate from payment's busy flag, so saving an edit does not make the payment button look
  // busy, or the reverse.
  const saving = useBusy();

  // The two lists load side by side, each shown as soon as it answers.
  const historyLoad = useScreenLoad({
    name: 'customerPayment.history',
    on: 'focus',
    // Keeps the first HISTORY_LIMIT entries in the order they were answered. The loaded flag is
    // set with them and never cleared, so the share button stays in place during later reloads and
    // an empty history still counts as loaded.
    load: async () => {
      const entries = await fetchCustomerHistory(id);
      return () => {
        setHistory(entries.slice(0, HISTORY_LIMIT));
        setHistoryLoaded(true);
      };
    },
  });
  const salesLoad = useScreenLoad({
    name: 'customerPayment.sales',
    on: 'focus',
    load: async () => {
      const list = await fetchCustomerSales(id);
      return () => setSales(list);
    },
  });

  // Checks the amount before anything is sent, then posts and updates the screen. After either
  // kind of failure the typed amount and both balances stay as they were, so the user can press
  // again without retyping.
  const submit = () => {
    setPaymentError(null);
    const amount = paymentAmount(amountText);
    if (amount === null) {
      setPaymentError(INVALID_AMOUNT);
      return;
    }
    // Built once, so the key is derived from exactly the body that is posted.
    const body = { amount, kind: PAYMENT_KIND, description: PAYMENT_DESCRIPTION };
    payment.run(async () => {
      try {
        await postCustomerPayment(id, body, { idempotencyKey: paymentKey.keyFor(body) });
        // Reached only when the post has succeeded. Calling it before or after a failure would
        // give up the key while the payment might already be recorded, and a retry could then be
        // booked twice.
        paymentKey.settled();
        // The updater form works on the balance at the time of the answer, not on the one captured
        // when the button was pressed.
        setShownBalance((shown) => shownAfterPayment(shown, amount));
        setHeldBalance((held) => heldAfterPayment(held, amount));
        setAmountText('');
        historyLoad.reload();
      } catch (failure) {
        logger.error('customerPayment.submit', failure);
        if (isOutcomeUnknown(failure)) {
          // It may have been recorded: the history tells, and a retry sends the same key.
          setPaymentError(PAYMENT_UNKNOWN);
          historyLoad.reload();
        } else {
          setPaymentError(PAYMENT_FAILED);
        }
      }
    });
  };

  // The name is the one field checked here; phone and address may be empty. The card closes on
  // success alone, so after a failure the texts and the error remain in view.
  const saveEdit = () => {
    if (edit.name.trim() === '') {
      setEditError(NAME_REQUIRED);
      return;
    }
    saving.run(async () => {
      setEditError(null);
      // Sends the held balance, not the shown one. The body carries a balance back to the server,
      // and the shown figure follows a display rule that must not overwrite the real one.
      const body = editCardBody(customer, edit, heldBalance);
      try {
        await saveCustomer(body);
        // The record is updated from the body just sent, not from an answer, and the title and
        // later navigation then use the new name.
        setCustomer((current) => withSavedEdit(current, body));
        setEditOpen(false);
      } catch (failure) {
        setEditError(
          isOutcomeUnknown(failure) ? EDIT_UNKNOWN : errorText(failure, 'Kaydedilemedi.'),
        );
      }
    });
  };

  // With initial set to false the Sales stack keeps its own first screen beneath the detail, so
  // going back lands there. The name is a dependency because it is passed along; a rename
  // therefore rebuilds this callback and redraws the sale rows.
  const openSale = useCallback(
    (sale: CustomerSaleSummary) =>
      nav.navigate('Sales', {
        screen: 'SaleDetail',
        params: { saleId: String(sale.id), customerName: customer.name },
        initial: false,
      }),
    [nav, customer.name],
  );
  // Kept stable so that the memo on SaleRow has effect while the user types an amount or edits the
  // card.
  const renderSale = useCallback(
    ({ item }: { item: CustomerSaleSummary }) => <SaleRow sale={item} onOpen={openSale} />,
    [openSale],
  );

  // The statement's page is built in a module of its own, loaded on the first share.
  const statement = async () =>
    (await import('./statementHtml')).statementHtml({
      business: user?.tenantName,
      customer,
      balance: shownBalance,
      history,
      now: new Date(),
    });

  // Uses the shown balance because a payment does not change customer.balance; testing the record
  // would leave the warning standing after the debt has been paid down.
  const over = isOverRiskLimit({ balance: shownBalance, risk_limit: customer.risk_limit });

  // Handed to the list as its header, so cards, movements and sales scroll as one page. The
  // movements can be drawn with a plain map because their number is capped at HISTORY_LIMIT. The
  // sales heading comes last so that it sits directly above the first sale row.
  const header = (
    <View>
      <BalanceCard
        balance={shownBalance}
        phone={customer.phone}
        riskLimit={customer.risk_limit}
        over={over}
      />
      {historyLoaded ? (
        <View style={styles.share}>
          <ShareButton label="Ekstre Paylaş" name="customerPayment.share" build={statement} />
        </View>
      ) : null}
      {editOpen ? (
        <EditCard
          texts={edit}
          onChange={(change) => setEdit((current) => ({ ...current, ...change }))}
          error={editError}
          busy={saving.busy}
          onSave={saveEdit}
        />
      ) : null}
      <PaymentEntry
        balance={shownBalance}
        amountText={amountText}
        onAmountText={setAmountText}
        error={paymentError}
        busy={payment.busy}
        onSubmit={submit}
      />
      <Text style={cardStyles.section}>SON HAREKETLER</Text>
      {historyLoad.loading ? (
        <SectionSpinner />
      ) : history.length === 0 ? (
        <EmptyLine text="Henüz hareket yok." />
      ) : (
        history.map((entry) => <MovementRow key={String(entry.id)} entry={entry} />)
      )}
      <Text style={cardStyles.section}>GEÇMİŞ SATIŞLAR</Text>
    </View>
  );

  // While sales are loading the list gets no rows, a spinner as its footer and no empty text;
  // otherwise it would claim that there are no sales before the answer has come.
  return (
    <Screen
      title={customer.name}
      onBack={() => nav.goBack()}
      body="fixed"
      right={
        <>
          <HeaderGlyphButton
            glyph={editOpen ? 'close' : 'pencil'}
            label={editOpen ? 'Düzenlemeyi kapat' : 'Müşteriyi düzenle'}
            onPress={() => setEditOpen((open) => !open)}
          />
          <HeaderGlyphButton
            glyph="cart"
            label="Yeni satış"
            onPress={() =>
              nav.navigate('Sales', {
                screen: 'NewSale',
                params: { presetCustomer: customer },
                initial: false,
              })
            }
          />
        </>
      }
    >
      <List
        data={salesLoad.loading ? [] : sales}
        keyExtractor={saleKey}
        renderItem={renderSale}
        header={header}
        footer={salesLoad.loading ? <SectionSpinner /> : null}
        emptyText={salesLoad.loading ? undefined : 'Bu müşteriye ait satış kaydı yok.'}
        contentStyle={styles.listContent}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  share: { marginBottom: spacing.md },
});
