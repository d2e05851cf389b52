/*
 * Shows one recorded sale with its totals, profit and lines, and offers sharing a receipt, editing
 * and cancelling. The report is fetched when the screen gains focus, and the sale and its lines
 * are stored together, so the cards draw from one answer. A cancel does not alter the shown sale
 * itself: it sends the request and loads the report again. The reloaded sale then decides, through
 * isCancelled, whether the edit and cancel controls still appear.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, isOutcomeUnknown } from '../../core/api';
import { cancelSale, fetchSaleReport } from '../../core/api/sales';
import { useAuth } from '../../core/AuthProvider';
import { logger } from '../../core/logger';
import type { PaymentMethod } from '../../core/records';
import type { SalesScreenProps } from '../../navigation/routes';
import { ConfirmTwiceButton, FormError, PrimaryButton, Screen, useScreenLoad } from '../../ui/kit';
import { ShareButton } from '../../ui/ShareButton';
import { colors, spacing } from '../../ui/tokens';
import { ProfitCard, SaleLineRow, SummaryCard } from './saleDetail/SaleCards';
import {
  CANCEL_FAILED,
  CANCEL_UNKNOWN,
  isCancelled,
  RETAIL_CUSTOMER,
  type SaleItemRecord,
  type SaleRecord,
} from './saleDetailRules';

export function SaleDetailScreen({ navigation, route }: SalesScreenProps<'SaleDetail'>) {
  const { saleId, customerName } = route.params;
  const [sale, setSale] = useState<SaleRecord | null>(null);
  const [items, setItems] = useState<SaleItemRecord[]>([]);
  const [cancelMessage, setCancelMessage] = useState('');
  // Changing it disarms the cancel control.
  const [cancelRound, setCancelRound] = useState(0);
  const { user } = useAuth();

  // Loaded whenever the screen comes into view, so a return from editing shows the change.
  const { loading, reload } = useScreenLoad({
    name: 'saleDetail',
    on: 'focus',
    shows: 'details',
    load: async () => {
      const report = await fetchSaleReport(saleId);
      // State is set only inside the returned function, so the sale and its lines change together,
      // and a fetch that throws leaves what was shown before.
      return () => {
        setSale(report.sale);
        setItems(report.items);
      };
    },
  });

  // A failed request does not escape from here: it is logged and turned into the message shown
  // above the cancel control. The message is emptied first, so an old failure is not read as the
  // result of a new press.
  const cancel = async () => {
    setCancelMessage('');
    try {
      await cancelSale(saleId);
    } catch (failure) {
      logger.error('saleDetail.cancel', failure);
      // The control stays armed: the next press sends the cancel again.
      if (isOutcomeUnknown(failure)) {
        // Whether it was cancelled shows in the sale's state, loaded again.
        setCancelMessage(CANCEL_UNKNOWN);
        void reload();
      } else {
        setCancelMessage(errorText(failure, CANCEL_FAILED));
      }
      return;
    }
    // Reached only when the request succeeded. The round moves on before the reload, so the
    // control is already disarmed while the fresh sale is on its way.
    setCancelRound((n) => n + 1);
    await reload();
  };

  // The loaded sale's own id comes first, and the route's id steps in when it is empty. The total
  // goes along because the edit screen takes its old total from the route and not from its own
  // load.
  const edit = (shown: SaleRecord) =>
    navigation.navigate('SaleEdit', {
      saleId: shown.id || saleId,
      paymentMethod: shown.payment_method as PaymentMethod,
      total: shown.total_amount,
    });

  // The receipt's page is built in a module of its own, loaded on the first share.
  const receipt = (shown: SaleRecord) => async () =>
    (await import('./receiptHtml')).receiptHtml({
      business: user?.tenantName,
      sale: shown,
      items,
      customerName,
    });

  // The sale stays null until a load has stored one, and until then the not-found text stands in
  // for the cards.
  return (
    <Screen
      title="Satış Detayı"
      eyebrow={customerName || RETAIL_CUSTOMER}
      onBack={() => navigation.goBack()}
      loading={loading}
      headerWhileLoading
    >
      {sale === null ? (
        <Text style={styles.missing}>Satış bulunamadı.</Text>
      ) : (
        <>
          <SummaryCard sale={sale} />
          <ProfitCard sale={sale} />
          <Text style={styles.sectionLabel}>{`ÜRÜNLER (${items.length})`}</Text>
          {items.map((item) => (
            <SaleLineRow key={String(item.id)} item={item} />
          ))}
          <View style={styles.share}>
            <ShareButton label="Fişi Paylaş" name="saleDetail.share" build={receipt(sale)} />
          </View>
          {isCancelled(sale) ? null : (
            <View style={styles.actions}>
              <PrimaryButton
                label="ÜRÜN EKLE / ÇIKAR"
                icon="create-outline"
                onPress={() => edit(sale)}
              />
              <FormError message={cancelMessage} />
              <ConfirmTwiceButton
                label="SATIŞI İPTAL ET"
                icon="ban-outline"
                look="outline"
                onConfirm={cancel}
                resetKey={cancelRound}
              />
            </View>
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  missing: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xxl },
  sectionLabel: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  share: { marginTop: spacing.md },
  actions: { marginTop: spacing.lg, gap: spacing.md },
});
