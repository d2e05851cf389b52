import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import type { Customer, PaymentMethod } from '../../../core/records';
import { FormError, PrimaryButton } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/tokens';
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
  sending: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.footer}>
      <CustomerPicker
        customers={customers}
        customer={customer}
        onChoose={onCustomer}
        onCreated={onCustomerCreated}
      />
      <PaymentChoice value={payment} onChange={onPayment} />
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
  profit: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  profitLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
  profitValue: { fontSize: 16, fontWeight: '800' },
});
