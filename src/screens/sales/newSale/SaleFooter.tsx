import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { Customer, PaymentMethod } from '../../../core/records';
import { FormError, PrimaryButton } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/tokens';
import { CashReceived } from './CashReceived';
import { CustomerPicker } from './CustomerPicker';
import { PaymentChoice } from './PaymentChoice';

/** Below the cart: the customer, the payment method, the message, the profit and the submit. */
export function SaleFooter({
  customers,
  customer,
  onCustomer,
  onCustomerCreated,
  payment,
  onPayment,
  message,
  profit,
  total,
  cashReceived,
  dense = false,
  sending,
  onSubmit,
}: {
  customers: readonly Customer[];
  customer: Customer | null;
  onCustomer: (customer: Customer | null) => void;
  onCustomerCreated: (customer: Customer) => void;
  payment: PaymentMethod;
  onPayment: (method: PaymentMethod) => void;
  message: string;
  /** The cart's profit at list prices, or null where it is not shown. */
  profit: number | null;
  total: number;
  /** Whether the cash handed over may be typed: a cash sale with lines in the cart. */
  cashReceived: boolean;
  /** A short screen: the footer keeps its gaps small, to leave the cart room. */
  dense?: boolean;
  sending: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={[styles.footer, dense && styles.dense]}>
      <CustomerPicker
        customers={customers}
        customer={customer}
        onChoose={onCustomer}
        onCreated={onCustomerCreated}
      />
      <PaymentChoice value={payment} onChange={onPayment} />
      {cashReceived && payment === 'CASH' ? <CashReceived total={total} /> : null}
      <FormError message={message} />
      {profit !== null ? (
        <View style={styles.profit}>
          <Text style={styles.profitLabel}>TOPLAM KÂR</Text>
          <Text
            style={[
              styles.profitValue,
              { color: profit < 0 ? colors.destructiveText : colors.successText },
            ]}
          >
            {formatMoney(profit)}
          </Text>
        </View>
      ) : null}
      <PrimaryButton
        label={`SATIŞI TAMAMLA · ${formatMoney(total)}`}
        onPress={onSubmit}
        busy={sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  dense: { gap: spacing.xs + 2, paddingBottom: spacing.sm },
  profit: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  profitLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
  profitValue: { fontSize: 16, fontWeight: '800' },
});
