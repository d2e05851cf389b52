/*
 * Draws a supplier's entry form and movement list, and carries one entry from typed text to the
 * server. The chosen kind, amount and note become a request body through ledgerEntryBody; once the
 * server accepts it, the same body goes up through onRecorded and the list is fetched again. The
 * list is replaced by what the server answers, not extended locally, so a new row appears only
 * after a reload. Failures either keep the typed texts for another try or, when the outcome is
 * unknown, also reload so the list can settle the question.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText, isOutcomeUnknown } from '../../core/api';
import {
  addLedgerEntry,
  fetchSupplierLedger,
  type LedgerEntryBody,
} from '../../core/api/suppliers';
import { caps } from '../../core/format';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { Id } from '../../core/records';
import { AFTER_STANDALONE_LABEL, SectionLabel } from '../../ui/form';
import { PrimaryButton, TextField, useScreenLoad, useWriteKey } from '../../ui/kit';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import {
  ledgerEntryBody,
  ledgerRow,
  type LedgerKind,
  type SupplierLedgerEntry,
} from './supplierRules';
import { selectedState } from '../../ui/selection';

/**
 * The first kind matches the initial state of the section, so a payment is preselected; the order
 * here is the order of the chips on screen.
 */
const KINDS: { kind: LedgerKind; label: string; glyph: 'arrow-down-circle' | 'arrow-up-circle' }[] =
  [
    { kind: 'PAYMENT', label: 'Ödeme Yap', glyph: 'arrow-down-circle' },
    { kind: 'DEBT', label: 'Borçlandır', glyph: 'arrow-up-circle' },
  ];

/** An entry whose answer never came, or came as a page: it may have been recorded. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Hareket geçmişinden kontrol edin.';

/**
 * An existing supplier's ledger: the card that records a payment or a new debt, and the
 * movements so far, loaded once when the screen opens and again after each entry. Its
 * messages go to the screen's one error line.
 */
export function LedgerSection({
  supplierId,
  setError,
  onRecorded,
}: {
  supplierId: Id;
  /**
   * Passing null clears the line. The parent owns this state, so a message from here replaces one
   * left by a save or removal, and the other way round.
   */
  setError: (message: string | null) => void;
  /** An entry the server recorded, which moves the supplier's balance. */
  onRecorded: (entry: LedgerEntryBody) => void;
}) {
  const [entries, setEntries] = useState<SupplierLedgerEntry[]>([]);
  const [kind, setKind] = useState<LedgerKind>('PAYMENT');
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const { busy: pending, run } = useBusy();
  // One key holder for the life of the section. The key is asked for per body and released by
  // settled only after a success, which is what lets a repeated send be recognised as the same
  // entry.
  const entryKey = useWriteKey();

  const { loading, reload } = useScreenLoad({
    name: 'supplier.ledger',
    on: 'open',
    // The fetch hands back a function instead of setting state itself, leaving it to useScreenLoad
    // to apply the list. If the fetch throws, no such function exists and entries stays as it was.
    load: async () => {
      const list = await fetchSupplierLedger(supplierId);
      return () => setEntries(list);
    },
  });

  const submit = () => {
    // The body is built before run, so a refused amount never makes the button busy or reaches the
    // server. For example "1500,5" with a blank note becomes amount 1500.5 and notes null, while
    // "0", "-5" and "abc" give null and stop here.
    const body = ledgerEntryBody(kind, amount, notes);
    if (!body) {
      setError('Geçerli bir tutar girin.');
      return;
    }
    run(async () => {
      setError(null);
      try {
        // Everything below this await happens only on success. Moving any of it above would
        // release the key, move the balance or empty the fields for an entry the server may still
        // refuse.
        await addLedgerEntry(supplierId, body, { idempotencyKey: entryKey.keyFor(body) });
        entryKey.settled();
        // The parent gets the body that was sent; the server's answer is not read. With an
        // untouched balance of 250.5, a debt of 1500.5 makes the balance field 1751.
        onRecorded(body);
        // Only the texts are emptied. The kind stays selected, so several debts can be entered in
        // a row.
        setAmount('');
        setNotes('');
        reload();
      } catch (failure) {
        logger.error('supplier.ledgerEntry', failure);
        if (isOutcomeUnknown(failure)) {
          // It may have been recorded: the ledger tells, and a retry sends the same key.
          setError(OUTCOME_UNKNOWN);
          reload();
        } else {
          // Here the entry is known to have failed, so the list needs no reload; the fallback text
          // stands in when the failure brings no message of its own.
          setError(errorText(failure, 'İşlem kaydedilemedi.'));
        }
      }
    });
  };

  // While loading, the spinner takes the place of the rows. A failed first load leaves entries
  // empty, so the empty text appears then too. In the second card's style array the label style
  // comes after styles.card and so overrides the card's own margin.
  return (
    <>
      <View style={styles.card}>
        <SectionLabel icon="wallet" caption={caps('Ödeme / Borçlandırma')} />
        <View style={styles.kinds}>
          {KINDS.map((k) => (
            <KindChip
              key={k.kind}
              {...k}
              selected={kind === k.kind}
              onPress={() => setKind(k.kind)}
            />
          ))}
        </View>
        <TextField
          label="Tutar (₺)"
          value={amount}
          onChangeText={setAmount}
          placeholder="0.00"
          keyboardType="decimal-pad"
        />
        <TextField
          label="Not (opsiyonel)"
          value={notes}
          onChangeText={setNotes}
          placeholder="Açıklama..."
        />
        <PrimaryButton label="İŞLEMİ KAYDET" onPress={submit} busy={pending} style={styles.dark} />
      </View>

      <SectionLabel icon="time" caption="Hareket Geçmişi" standalone />
      <View style={[styles.card, AFTER_STANDALONE_LABEL]}>
        {loading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel="Yükleniyor" />
        ) : entries.length === 0 ? (
          <Text style={styles.empty}>Henüz hareket kaydı yok.</Text>
        ) : (
          entries.map((entry, i) => (
            <LedgerRow key={String(entry.id)} entry={entry} first={i === 0} />
          ))
        )}
      </View>
    </>
  );
}

function KindChip({
  kind,
  label,
  glyph,
  selected,
  onPress,
}: {
  kind: LedgerKind;
  label: string;
  glyph: 'arrow-down-circle' | 'arrow-up-circle';
  selected: boolean;
  onPress: () => void;
}) {
  // The fill shows only on the selected chip: the success colour for a payment, the destructive
  // one for a debt. Unselected chips share one neutral background and muted ink.
  const fill = kind === 'PAYMENT' ? colors.successSolid : colors.destructiveSolid;
  const ink = selected ? colors.primaryForeground : colors.mutedText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(selected)}
      style={[styles.kind, { backgroundColor: selected ? fill : colors.secondary }]}
    >
      <Ionicons aria-hidden name={glyph} size={18} color={ink} />
      <Text style={[styles.kindText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

function LedgerRow({ entry, first }: { entry: SupplierLedgerEntry; first: boolean }) {
  // Title, subtitle, signed amount and colour all come from ledgerRow, so how a kind is shown is
  // decided there and not in this component.
  const row = ledgerRow(entry);
  return (
    <View style={[styles.row, !first && styles.rowRule]}>
      <View style={styles.grow}>
        <Text style={styles.rowTitle}>{row.title}</Text>
        <Text style={styles.rowDetail} numberOfLines={2}>
          {row.subtitle}
        </Text>
      </View>
      <Text style={[styles.rowAmount, { color: row.color }]}>{row.amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    ...shadows.card,
  },
  kinds: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  kind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  kindText: { fontSize: 14, fontWeight: '700' },
  dark: { backgroundColor: colors.foreground },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  rowDetail: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  rowAmount: { fontSize: 15, fontWeight: '800' },
});
