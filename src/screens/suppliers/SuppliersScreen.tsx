/*
 * Lists the suppliers with a search box and opens the detail screen for a tapped row or a new
 * entry. The full list from the server is kept in state and narrowed on the device, so typing in
 * the search sends no request. A tapped row passes its whole record along in the route, and the
 * detail form starts from that copy.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchSuppliers } from '../../core/api/suppliers';
import { formatMoney } from '../../core/format';
import type { Supplier } from '../../core/records';
import type { MoreScreenProps } from '../../navigation/routes';
import { useScreenLoad } from '../../ui/kit';
import { SearchListScreen } from '../../ui/SearchListScreen';
import { cardRow } from '../../ui/surfaces';
import { colors, shadows, spacing } from '../../ui/tokens';
import { searchSuppliers, suppliersEmptyText, supplierSubtitle } from './supplierRules';

export function SuppliersScreen({ navigation }: MoreScreenProps<'Suppliers'>) {
  const [suppliers, setSuppliers] = useState<Supplier[]>([]);
  const [search, setSearch] = useState('');

  // Whenever the list comes into view, so a save or removal on a supplier shows at once.
  const load = useScreenLoad({
    name: 'suppliers',
    on: 'focus',
    // The list is swapped in whole by the returned function; a fetch that fails leaves the
    // previous suppliers in place.
    load: async () => {
      const list = await fetchSuppliers();
      return () => setSuppliers(list);
    },
  });

  // Recomputed only when the list or the search text changes. The search text outlives a reload,
  // so coming back from a supplier keeps the list narrowed.
  const shown = useMemo(() => searchSuppliers(suppliers, search), [suppliers, search]);

  return (
    <SearchListScreen
      title="Tedarikçiler"
      onBack={() => navigation.goBack()}
      load={load}
      search={search}
      onSearch={setSearch}
      searchPlaceholder="Firma ara..."
      items={shown}
      keyOf={(s) => String(s.id)}
      emptyText={suppliersEmptyText(search)}
      addLabel="Yeni tedarikçi"
      onAdd={() => navigation.navigate('SupplierDetail')}
      renderItem={({ item }) => (
        <SupplierRow
          supplier={item}
          onOpen={() => navigation.navigate('SupplierDetail', { supplier: item })}
        />
      )}
    />
  );
}

function SupplierRow({ supplier, onOpen }: { supplier: Supplier; onOpen: () => void }) {
  // A missing balance counts as 0. Only a balance above 0 is drawn in the destructive colour, so
  // zero and negative ones keep the normal text colour.
  const balance = supplier.balance ?? 0;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {supplier.company_name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {supplierSubtitle(supplier)}
        </Text>
      </View>
      <Text style={[styles.balance, balance > 0 && { color: colors.destructiveText }]}>
        {formatMoney(balance)}
      </Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  detail: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  balance: { fontSize: 15, fontWeight: '800', color: colors.foreground },
});
