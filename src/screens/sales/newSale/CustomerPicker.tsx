/*
 * Shows the sale's customer as a row that opens a search panel, where the user picks a kept
 * customer or creates one from the typed text. The parent holds the chosen customer; this
 * component holds the open panel and the typed text. The text filters the customers, and a name
 * without a match leads to the quick add or, offline, to a notice. Picking and creating both end
 * in `choose`, which reports the customer and resets the panel.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { saveCustomer } from '../../../core/api/customers';
import { logger } from '../../../core/logger';
import type { Customer } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import { useServerReachable } from '../../../core/useServerReachable';
import { SearchField } from '../../../ui/SearchField';
import { useWriteKey } from '../../../ui/kit';
import { cardRow } from '../../../ui/surfaces';
import { colors, radius, spacing } from '../../../ui/tokens';
import { findCustomers } from '../cart';

/**
 * Stands in the place of the quick-add button when the name is long enough, nobody matches and the
 * server is out of reach.
 */
export const NO_QUICK_ADD_OFFLINE = 'Sunucuya ulaşılamıyor: yeni müşteri şimdi eklenemez.';

/**
 * The sale's customer: the row that shows it, and the search that finds one or creates one by
 * the typed name. A failed quick add shows nothing and keeps the name for another try.
 */
export function CustomerPicker({
  customers,
  customer,
  onChoose,
  onCreated,
}: {
  customers: readonly Customer[];
  customer: Customer | null;
  /**
   * Null takes the customer off the sale: the remove button sends it, and the row falls back to
   * the retail customer text.
   */
  onChoose: (customer: Customer | null) => void;
  /**
   * Called before `onChoose` with the same record, so the parent can add the new customer to its
   * list before it becomes the sale's customer.
   */
  onCreated: (customer: Customer) => void;
}) {
  const [open, setOpen] = useState(false);
  // Pressing the row closed leaves this text as it is, so reopening shows the same search; a
  // choice is what clears it.
  const [text, setText] = useState('');
  const { busy: creating, run } = useBusy();
  // The search takes the text as typed; the trimmed `name` below serves the quick add.
  const results = useMemo(() => findCustomers(customers, text), [customers, text]);
  // Trimmed before its length is tested: " A " counts as one character and offers nothing, while "
  // Al " counts as two and is sent as "Al".
  const name = text.trim();
  // A customer is made by the server; offline only the kept customers can be chosen.
  const reachable = useServerReachable();
  // The same name tried again after a lost answer is the same customer, made once.
  const createKey = useWriteKey();

  // Both a tapped result and a finished quick add come through here, so either way the panel
  // closes and its next opening starts with an empty search.
  const choose = (chosen: Customer) => {
    onChoose(chosen);
    setOpen(false);
    setText('');
  };

  const quickAdd = () =>
    run(async () => {
      try {
        // One body serves both the key and the request, so the key belongs to exactly what is
        // sent.
        const body = { name };
        const created = await saveCustomer(body, { idempotencyKey: createKey.keyFor(body) });
        // Thrown into the catch below: an answer without a customer is handled as a failure, the
        // key stays unsettled and nothing is chosen.
        if (!created) throw new Error('the created customer came back without an id');
        // Reached only with the created customer in hand. Settling earlier would give up the key
        // while a repeat of the same name may still need it.
        createKey.settled();
        onCreated(created);
        choose(created);
      } catch (failure) {
        // The failure ends here, before `choose` has run, so the panel stays open with its text
        // and the button can be pressed again.
        logger.error('newSale.quickAdd', failure);
      }
    });

  // The panel's branches go in order: a single match is enough to keep the quick add away, then
  // comes the offline notice, then the button. With no match, "A" shows nothing under the field
  // and "Al" shows one of the two.
  return (
    <>
      <View style={styles.row}>
        <Pressable
          onPress={() => setOpen((shown) => !shown)}
          accessibilityRole="button"
          style={styles.toggle}
        >
          <Ionicons aria-hidden name="person-circle-outline" size={22} color={colors.primary} />
          <Text style={styles.name} numberOfLines={1}>
            {customer ? customer.name : 'Perakende Müşteri (değiştirmek için dokunun)'}
          </Text>
        </Pressable>
        {customer ? (
          <Pressable
            onPress={() => onChoose(null)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Müşteriyi kaldır"
          >
            <Ionicons aria-hidden name="close-circle" size={20} color={colors.mutedSoft} />
          </Pressable>
        ) : null}
      </View>

      {open ? (
        <View style={styles.search}>
          <SearchField value={text} onChangeText={setText} placeholder="Müşteri ara..." />
          {results.length > 0 ? (
            <ScrollView
              style={styles.results}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {results.map((c) => (
                <Pressable
                  key={String(c.id)}
                  onPress={() => choose(c)}
                  accessibilityRole="button"
                  style={styles.result}
                >
                  <Text style={styles.resultName}>{c.name}</Text>
                  {c.phone ? <Text style={styles.phone}>{c.phone}</Text> : null}
                </Pressable>
              ))}
            </ScrollView>
          ) : name.length >= 2 && !reachable ? (
            <Text style={styles.offline}>{NO_QUICK_ADD_OFFLINE}</Text>
          ) : name.length >= 2 ? (
            <Pressable
              onPress={quickAdd}
              disabled={creating}
              accessibilityRole="button"
              aria-busy={creating}
              style={styles.quickAdd}
            >
              {creating ? (
                <ActivityIndicator size="small" color={colors.primary} />
              ) : (
                <>
                  <Ionicons aria-hidden name="person-add" size={16} color={colors.primary} />
                  <Text style={styles.quickAddText}>
                    &quot;{name}&quot; adıyla yeni müşteri oluştur
                  </Text>
                </>
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * `results` is capped at 180 and scrolls inside itself, so a long match list does not push the
 * rest of the footer away. The minimum height of `quickAdd` keeps the button from shrinking when
 * the spinner takes the place of its text.
 */
const styles = StyleSheet.create({
  row: cardRow,
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.foreground },
  search: { gap: spacing.sm },
  results: {
    maxHeight: 180,
    flexGrow: 0,
    backgroundColor: colors.card,
    borderRadius: radius.md,
  },
  result: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  resultName: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  phone: { fontSize: 12, color: colors.mutedSoftText, marginTop: 2 },
  quickAdd: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    minHeight: 44,
  },
  offline: { fontSize: 13, color: colors.mutedText, textAlign: 'center', padding: spacing.sm },
  quickAddText: { color: colors.primaryText, fontWeight: '700', fontSize: 13, flexShrink: 1 },
});
