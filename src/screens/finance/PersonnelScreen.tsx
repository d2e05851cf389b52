/*
 * Lists the staff, narrows them by a search text and opens a person, or an empty form, in the
 * detail screen. Each time the screen gains focus the load fetches the records into state; the
 * search then filters them and the result goes to the shared list layout, which draws one row per
 * record. Nothing is edited here: a tapped row hands its whole record to the detail screen, and
 * changes made there come back through the next load on focus.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchPersonnel } from '../../core/api/personnel';
import type { PersonnelRecord } from '../../core/records';
import type { MoreScreenProps } from '../../navigation/routes';
import { useScreenLoad } from '../../ui/kit';
import { SearchListScreen } from '../../ui/SearchListScreen';
import { cardRow } from '../../ui/surfaces';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { initials, personnelEmptyText, salaryText, searchPersonnel } from './personnelRules';

export function PersonnelScreen({ navigation }: MoreScreenProps<'Personnel'>) {
  const [personnel, setPersonnel] = useState<PersonnelRecord[]>([]);
  const [search, setSearch] = useState('');

  // Whenever the list comes into view, so a save or removal on a person shows at once.
  const load = useScreenLoad({
    name: 'personnel',
    on: 'focus',
    // Fetching and storing are split: the promise yields a function that sets the list, and
    // useScreenLoad is left to run it. If the fetch rejects there is no such function, so the list
    // keeps the rows it had.
    load: async () => {
      const list = await fetchPersonnel();
      return () => setPersonnel(list);
    },
  });

  // State keeps the full list and only this derived view is narrowed, so clearing the search
  // brings everyone back without another request.
  const shown = useMemo(() => searchPersonnel(personnel, search), [personnel, search]);

  // The empty text depends on the search because no rows can mean either no staff or no match.
  // Adding navigates without a record, and that absence is what makes the detail screen start a
  // new person.
  return (
    <SearchListScreen
      title="Personel"
      onBack={() => navigation.goBack()}
      load={load}
      search={search}
      onSearch={setSearch}
      searchPlaceholder="Personel ara..."
      items={shown}
      keyOf={(p) => String(p.id)}
      emptyText={personnelEmptyText(search)}
      addLabel="Yeni personel"
      onAdd={() => navigation.navigate('PersonnelDetail')}
      renderItem={({ item }) => (
        <PersonRow
          person={item}
          onOpen={() => navigation.navigate('PersonnelDetail', { personnel: item })}
        />
      )}
    />
  );
}

/**
 * The badge needs a linked user. Its wrapper is a single accessible element, so a screen reader
 * gets the labelled user name rather than the bare text.
 */
function PersonRow({ person, onOpen }: { person: PersonnelRecord; onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initials(person.full_name)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {person.full_name}
        </Text>
        <View style={styles.detailLine}>
          <Text style={styles.role} numberOfLines={1}>
            {person.role}
          </Text>
          {person.user ? (
            <View
              style={styles.account}
              accessible
              accessibilityLabel={`Giriş hesabı: ${person.user.username}`}
            >
              <Ionicons aria-hidden name="key" size={11} color={colors.success} />
              <Text style={styles.accountText} numberOfLines={1}>
                {person.user.username}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.salary}>{salaryText(person.salary)}</Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
    </Pressable>
  );
}

/**
 * Role and badge may both shrink, so a long one is cut to its single line instead of pushing the
 * salary out of the row.
 */
const styles = StyleSheet.create({
  row: { ...cardRow, marginBottom: spacing.sm, ...shadows.card },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.primaryText, fontWeight: '800', fontSize: 15 },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 2 },
  role: { fontSize: 12, color: colors.mutedText, flexShrink: 1 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.successSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
    flexShrink: 1,
  },
  accountText: { fontSize: 11, fontWeight: '700', color: colors.successText },
  salary: { fontSize: 15, fontWeight: '800', color: colors.foreground },
});
