/*
 * Lets a job's customer be picked from a searchable panel that unfolds in place below the button.
 * The chosen id belongs to the caller; only the open flag and the search text live here. Typing
 * narrows the list through panelCustomers, and a press on a row reports that customer's id.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Customer, Id } from '../../../core/records';
import { ChoiceRow } from '../../../ui/ChoiceRow';
import { SearchField } from '../../../ui/SearchField';
import { colors, radius, spacing } from '../../../ui/tokens';
import { FormCaption } from '../../../ui/form';
import { panelCustomers, type CustomerNames } from '../serviceOrderRules';

/**
 * Serves as both the visible text and the accessibility label, so the two agree when no name can
 * be shown.
 */
const PLACEHOLDER = 'Müşteri seçin (opsiyonel)';

/**
 * The job's customer: a field-like button that opens a panel with a search and the first
 * customers whose name holds it. Choosing one closes the panel.
 */
export function CustomerPicker({
  customers,
  names,
  value,
  onChange,
}: {
  customers: readonly Customer[];
  /**
   * Names the chosen customer on the button; the panel's rows take their names from `customers`
   * instead.
   */
  names: CustomerNames;
  value: Id | '';
  onChange: (id: Id) => void;
}) {
  const [open, setOpen] = useState(false);
  // Held outside the panel, so closing and reopening it brings back the last search text.
  const [search, setSearch] = useState('');
  // At most 30 customers come back, in the order given. An empty query matches each name, so the
  // panel then starts with the first 30. The memo spares a new filtering when only the panel opens
  // or closes.
  const found = useMemo(() => panelCustomers(customers, search), [customers, search]);
  // The map's keys are texts, so the id is looked up as text: 7 and '7' find the same name. No
  // choice, or an id the map lacks, leaves this undefined and the button shows the placeholder.
  const name = value === '' ? undefined : names.get(String(value));

  return (
    <View style={styles.group}>
      <FormCaption text="Müşteri" />
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={name ?? PLACEHOLDER}
        aria-expanded={open}
        style={styles.field}
      >
        <Text style={[styles.value, !name && styles.placeholder]} numberOfLines={1}>
          {name ?? PLACEHOLDER}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <SearchField value={search} onChangeText={setSearch} placeholder="Müşteri ara..." />
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {found.map((customer) => (
              <ChoiceRow
                key={String(customer.id)}
                label={customer.name}
                selected={value !== '' && String(customer.id) === String(value)}
                onPress={() => {
                  // Passes the id on in its own type; text forms are used only for comparing and
                  // for keys.
                  onChange(customer.id);
                  setOpen(false);
                }}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.secondary,
    borderRadius: radius.sm + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  value: { flex: 1, fontSize: 16, color: colors.foreground },
  placeholder: { color: colors.mutedSoftText },
  panel: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  list: { maxHeight: 160 },
});
