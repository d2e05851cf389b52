/*
 * Lists the customers who owe money, with totals above and a search field, and opens the payment
 * screen for the one pressed. One fetched customer list is the source; debtors, search matches,
 * the rows on show and the totals are each derived from the step before. The memo chain is what
 * keeps typing cheap: a keystroke changes the search text, and the list element is rebuilt only
 * when its rows, its refresh state or its callbacks change.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchCustomers } from '../../core/api/customers';
import { formatMoney } from '../../core/format';
import { isOverRiskLimit, type Customer } from '../../core/records';
import { whenIdle } from '../../core/whenIdle';
import type { CollectionsScreenProps } from '../../navigation/routes';
import { List, positionKey, Screen, useScreenLoad } from '../../ui/kit';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { RowBox, RowIcon, RowPressable, RowText } from '../../ui/rowParts';
import { SearchField } from '../../ui/SearchField';
import { StatTile, statRow } from '../../ui/StatTile';
import { cardRow } from '../../ui/surfaces';
import { colors, shadows, spacing } from '../../ui/tokens';
import { useFollowingRows } from '../../ui/useFollowingRows';
import { collectionTotals, DEBTOR_ROW_HEIGHT, debtorsOf, listedDebtors } from './collectionRules';

export function CollectionsScreen({ navigation }: CollectionsScreenProps<'CollectionsHome'>) {
  // Holds the whole answer, not just debtors; filtering happens below, so a new search needs no
  // new fetch.
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  const [search, setSearch] = useState('');

  const { loading, refreshing, refresh } = useScreenLoad({
    name: 'collections',
    on: 'focus',
    // Fetching and storing are split: the function returned here writes the state, and calling it
    // is left to useScreenLoad. Loading is tied to focus, so returning from the payment screen
    // reads the balances again.
    load: async () => {
      const list = await fetchCustomers();
      return () => setCustomers(list);
    },
  });

  const debtors = useMemo(() => debtorsOf(customers), [customers]);
  // Runs names() for each new debtor set at an idle moment instead of during drawing. The result
  // is dropped here, and whatever whenIdle returns becomes the effect's cleanup, so it must stay a
  // function or undefined.
  useEffect(() => whenIdle(() => debtors.names()), [debtors]);
  const found = useMemo(() => listedDebtors(debtors, search), [debtors, search]);
  // The field shows a keystroke at once; rows that must be drawn anew follow, and the totals
  // are always those of the rows shown.
  const { rows: listed } = useFollowingRows(found, search);
  // Built from listed, not from found: the two can differ for a moment after a keystroke, and the
  // tiles would then describe rows that are not on screen yet. A search therefore narrows the
  // totals too.
  const totals = useMemo(() => collectionTotals(listed), [listed]);

  // Passes the whole record, not an id. The payment screen starts from this copy, including its
  // balance, without fetching the customer again.
  const open = useCallback(
    (customer: Customer) => navigation.navigate('CustomerPayment', { customer }),
    [navigation],
  );
  // Has to keep its identity between draws, since the list below is memoised on it. The chain is
  // navigation, open, renderRow, list; an unstable link would rebuild the list on every keystroke.
  const renderRow = useCallback(
    ({ item }: { item: Customer }) => <DebtorRow customer={item} onOpen={open} />,
    [open],
  );

  // Drawn again only when its rows or its refresh change, not on every keystroke.
  const list = useMemo(
    () => (
      <List
        data={listed}
        keyExtractor={positionKey}
        renderItem={renderRow}
        rowHeight={DEBTOR_ROW_HEIGHT}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText="Tahsilat bekleyen müşteri yok."
      />
    ),
    [listed, renderRow, refreshing, refresh],
  );

  // Must stay below all the hooks. Returning earlier would change the number of hooks between the
  // loading draw and the next one, which React does not allow.
  if (loading) return <LoadingScreen />;

  return (
    <Screen title="Tahsilat" body="fixed">
      <View style={styles.tiles}>
        <StatTile value={formatMoney(totals.receivable, 0)} caption="TOPLAM ALACAK" />
        <StatTile value={String(totals.debtorCount)} caption="BORÇLU MÜŞTERİ" />
        <StatTile
          value={String(totals.overLimitCount)}
          caption="RİSK LİMİTİ AŞAN"
          color={totals.overLimitCount > 0 ? colors.destructiveText : undefined}
        />
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Müşteri ara..."
        returnKeyType="search"
        clearable
        style={styles.search}
      />
      {list}
    </Screen>
  );
}

/**
 * Redrawn only when its customer or onOpen changes, which is why the screen hands every row the
 * same open callback.
 */
const DebtorRow = memo(function DebtorRow({
  customer,
  onOpen,
}: {
  customer: Customer;
  onOpen: (customer: Customer) => void;
}) {
  // The amount takes one of two complete styles rather than a base with an override, so both
  // spread amountText to keep size and weight equal.
  return (
    <RowPressable onPress={() => onOpen(customer)} style={styles.row}>
      <RowBox style={styles.grow}>
        <RowText style={styles.name} lines={1}>
          {customer.name}
        </RowText>
        {customer.phone ? (
          <RowText style={styles.phone} lines={1}>
            {customer.phone}
          </RowText>
        ) : null}
      </RowBox>
      <RowBox style={styles.amountCell}>
        <RowText style={isOverRiskLimit(customer) ? styles.amountOver : styles.amount}>
          {formatMoney(customer.balance)}
        </RowText>
        <RowText style={styles.action}>TAHSİLAT AL</RowText>
      </RowBox>
      <RowIcon name="chevron-forward" size={18} color={colors.mutedSoft} />
    </RowPressable>
  );
});

/** A debtor's balance; red once over the risk limit. */
const amountText = { fontSize: 16, fontWeight: '800' } as const;

/**
 * A row's height plus its bottom margin is (DEBTOR_ROW_HEIGHT - spacing.sm) + spacing.sm, exactly
 * the rowHeight given to the list. Change either the margin or the height alone and the rows no
 * longer match the height the list was told.
 */
const styles = StyleSheet.create({
  tiles: { ...statRow, marginBottom: spacing.md },
  search: { marginBottom: spacing.md },
  row: {
    ...cardRow,
    ...shadows.card,
    height: DEBTOR_ROW_HEIGHT - spacing.sm,
    marginBottom: spacing.sm,
  },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  phone: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  amountCell: { alignItems: 'flex-end' },
  amount: { ...amountText, color: colors.foreground },
  amountOver: { ...amountText, color: colors.destructiveText },
  action: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.5,
    color: colors.primaryText,
    marginTop: 2,
  },
});
