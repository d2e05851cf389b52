/*
 * Draws the queue of unsent sales and offers two actions on a refused one. The screen keeps no
 * copy of the queue: `usePendingSales` supplies the sales, and a row acts on the queue by passing
 * the sale's key to `resendSale` or `removeSale`. A row changes nothing on screen itself, so what
 * it shows follows the sales the hook returns.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { removeSale, resendSale, type QueuedSale } from '../../core/device/saleQueue';
import { usePendingSales } from '../../core/device/usePendingSales';
import { logger } from '../../core/logger';
import type { SalesScreenProps } from '../../navigation/routes';
import { ConfirmTwiceButton, List, Screen } from '../../ui/kit';
import { OfflineBar } from '../../ui/OfflineBar';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { pendingRow } from './pendingRules';

/**
 * Defined outside the component so that it stays the same function across renders. The same key
 * identifies the sale when it is sent again or removed.
 */
const saleKey = (sale: QueuedSale) => sale.key;

/**
 * The sales made without the server, oldest first, until the server records them. A refused
 * sale shows the server's text and holds the ones behind it until it is sent again or removed.
 */
export function PendingSalesScreen({ navigation }: SalesScreenProps<'PendingSales'>) {
  const sales = usePendingSales();
  // The empty dependency list is correct because the renderer uses nothing but its argument.
  // Anything read from the screen's scope later would have to be listed, or rows would keep an old
  // value.
  const renderSale = useCallback(
    ({ item }: { item: QueuedSale }) => <PendingRow sale={item} />,
    [],
  );
  return (
    <Screen title="Bekleyen Satışlar" onBack={() => navigation.goBack()} body="fixed">
      <OfflineBar />
      <List
        data={sales}
        renderItem={renderSale}
        keyExtractor={saleKey}
        extraData={sales}
        emptyText="Bekleyen satış yok."
      />
    </Screen>
  );
}

/**
 * A sale in any state other than 'refused' shows its details only; the refusal text and both
 * buttons depend on that one state.
 */
function PendingRow({ sale }: { sale: QueuedSale }) {
  const row = pendingRow(sale);
  const refused = sale.state === 'refused';
  // Builds a press handler from a log name and a queue function: `act('resend', resendSale)` gives
  // one that calls `resendSale(sale.key)` and logs a failure as 'pendingSales.resend'.
  const act = (what: string, action: (key: string) => Promise<void>) => async () => {
    try {
      // The `await` is needed for the `catch`: without it a rejected promise would leave this
      // block unhandled.
      await action(sale.key);
    } catch (failure) {
      logger.error(`pendingSales.${what}`, failure);
    }
  };
  return (
    <View style={[styles.row, refused && styles.refusedRow]}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.time}>
            {row.time} · <Text style={refused ? styles.refusedState : undefined}>{row.state}</Text>
          </Text>
        </View>
        <View style={styles.amountCell}>
          <Text style={styles.amount}>{row.amount}</Text>
          <Text style={styles.payment}>{row.payment}</Text>
        </View>
      </View>
      {refused ? (
        <>
          <Text style={styles.refusal}>{sale.refusal}</Text>
          <View style={styles.actions}>
            <Pressable
              onPress={act('resend', resendSale)}
              accessibilityRole="button"
              style={styles.resend}
            >
              <Text style={styles.resendText}>Tekrar Gönder</Text>
            </Pressable>
            <View style={styles.grow}>
              <ConfirmTwiceButton label="Sil" onConfirm={act('remove', removeSale)} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `resend` and the `grow` wrapper around the delete button both have `flex: 1`, so they share the
 * width equally, and `stretch` gives them the same height.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.sm,
    ...shadows.card,
  },
  refusedRow: { borderWidth: 1, borderColor: colors.destructive },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  time: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  refusedState: { color: colors.destructiveText, fontWeight: '700' },
  amountCell: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '800', color: colors.foreground },
  payment: { fontSize: 11, color: colors.mutedText, marginTop: 2, fontWeight: '700' },
  refusal: { fontSize: 13, color: colors.destructiveText },
  actions: { flexDirection: 'row', gap: spacing.sm, alignItems: 'stretch' },
  resend: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    minHeight: 44,
  },
  resendText: { color: colors.primaryDark, fontWeight: '700', fontSize: 13 },
});
