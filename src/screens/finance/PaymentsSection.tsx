/*
 * Records payments to one person and lists those already made. A press on the button turns the
 * chosen kind and typed amount into a body, sends it under an idempotency key, and then reloads
 * the history from the server instead of adding the row locally. The key is settled only after a
 * success, so a failed entry can be sent again as the same payment. Errors go up to the parent
 * through setError, which also takes null to clear the line.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText, isOutcomeUnknown } from '../../core/api';
import { addPersonnelPayment, fetchPersonnelPayments } from '../../core/api/personnel';
import { caps, formatMoney } from '../../core/format';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { Id } from '../../core/records';
import { Chip } from '../../ui/Chip';
import { SectionLabel } from '../../ui/form';
import { PrimaryButton, TextField, useScreenLoad, useWriteKey } from '../../ui/kit';
import { colors, spacing } from '../../ui/tokens';
import {
  PAYMENT_KINDS,
  paymentBody,
  paymentDate,
  paymentLabel,
  type PaymentKind,
  type PersonnelPayment,
} from './personnelRules';
import { detailStyles } from './detailStyles';

/** An entry whose answer never came, or came as a page: it may have been recorded. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Ödeme geçmişinden kontrol edin.';

/**
 * An existing person's payments: the card that records one, and those recorded so far,
 * loaded once when the screen opens and again after each payment. Its messages go to the
 * screen's one error line.
 */
export function PaymentsSection({
  personId,
  setError,
}: {
  /**
   * Both the load and the payment use this id, so the person must already be saved before the
   * section is rendered.
   */
  personId: Id;
  setError: (message: string | null) => void;
}) {
  const [payments, setPayments] = useState<PersonnelPayment[]>([]);
  const [kind, setKind] = useState<PaymentKind>('SALARY');
  const [amount, setAmount] = useState('');
  const { busy: pending, run } = useBusy();
  const entryKey = useWriteKey();

  const { loading, reload } = useScreenLoad({
    name: 'personnel.payments',
    on: 'open',
    // Hands back a function that stores the list instead of storing it here, which leaves it to
    // useScreenLoad when the result is applied.
    load: async () => {
      const list = await fetchPersonnelPayments(personId);
      return () => setPayments(list);
    },
  });

  const submit = () => {
    // The body is built before `run`, so an amount that gives none shows its message without a
    // request or a busy button. The body is also fixed at this point: typing during the request
    // does not change what is sent.
    const body = paymentBody(kind, amount);
    if (!body) {
      setError('Geçerli bir tutar girin.');
      return;
    }
    run(async () => {
      setError(null);
      try {
        // The key is asked for with the body it belongs to. Settling it right after the answer
        // ends this entry; otherwise a second, equal payment made on purpose could be taken for a
        // repeat of the first. The amount is cleared only here, so after a failure it is still in
        // the field for another try, while the chosen kind stays in either case.
        await addPersonnelPayment(personId, body, { idempotencyKey: entryKey.keyFor(body) });
        entryKey.settled();
        setAmount('');
        // Not awaited, so the button does not stay busy until the history has loaded.
        reload();
      } catch (failure) {
        logger.error('personnel.payment', failure);
        if (isOutcomeUnknown(failure)) {
          // It may have been recorded: the payments tells, and a retry sends the same key.
          setError(OUTCOME_UNKNOWN);
          reload();
        } else {
          // Here the outcome is known to be a failure, so the history has nothing new to show and
          // is not loaded again.
          setError(errorText(failure, 'Ödeme kaydedilemedi.'));
        }
      }
    });
  };

  return (
    <>
      <View style={detailStyles.card}>
        <SectionLabel icon="cash" caption={caps('Ödeme Yap')} />
        <View style={detailStyles.chips}>
          {PAYMENT_KINDS.map((k) => (
            <Chip
              key={k.code}
              label={k.label}
              selected={kind === k.code}
              onPress={() => setKind(k.code)}
            />
          ))}
        </View>
        <TextField
          placeholder="Tutar (₺)"
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
        />
        <PrimaryButton label="ÖDEMEYİ KAYDET" onPress={submit} busy={pending} style={styles.dark} />
      </View>

      <View style={detailStyles.card}>
        <SectionLabel icon="time" caption={caps('Ödeme Geçmişi')} />
        {loading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel="Yükleniyor" />
        ) : payments.length === 0 ? (
          <Text style={styles.empty}>Henüz ödeme kaydı yok.</Text>
        ) : (
          payments.map((p, i) => (
            <View key={String(p.id)} style={[styles.row, i > 0 && styles.rowRule]}>
              <View style={styles.grow}>
                <Text style={styles.rowTitle}>{paymentLabel(p.kind)}</Text>
                <Text style={styles.rowDetail}>{paymentDate(p.created_at)}</Text>
              </View>
              <Text style={styles.rowAmount}>{formatMoney(p.amount)}</Text>
            </View>
          ))
        )}
      </View>
    </>
  );
}

/**
 * `rowRule` is applied from the second row on, which puts lines between payments but none above
 * the first. `grow` lets the title column take the free width and pushes the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.foreground, marginTop: spacing.xs },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  rowDetail: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  rowAmount: { fontSize: 15, fontWeight: '800', color: colors.primaryText },
});
