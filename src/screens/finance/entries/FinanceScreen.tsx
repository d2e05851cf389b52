import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, isOutcomeUnknown } from '../../../core/api';
import {
  addExpense,
  fetchExpenseCategories,
  fetchExpenses,
  fetchIncome,
  fetchTransactions,
} from '../../../core/api/finance';
import { fetchPermissions } from '../../../core/api/permissions';
import { logger } from '../../../core/logger';
import { isGranted } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import type { MoreScreenProps } from '../../../navigation/routes';
import { List, Screen, useScreenLoad, useWriteKey } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/tokens';
import { ExpenseFormCard, OpenExpenseForm } from './ExpenseFormCard';
import { EntryRow, FinanceTabBar, RangeChips, SummaryCards } from './FinanceParts';
import {
  expenseBody,
  financeRange,
  financeTitle,
  financeTotals,
  INITIAL_RANGE_DAYS,
  sectionCaption,
  tabEntries,
  type ExpenseCategory,
  type ExpenseForm,
  type FinanceEntry,
  type FinanceLists,
  type FinanceTab,
} from '../financeRules';

const NO_LISTS: FinanceLists = { expenses: [], income: [], transactions: [] };
const EMPTY_FORM: ExpenseForm = { category: '', amount: '', description: '' };
/** An expense whose answer never came, or came as a page: it may have been recorded. */
const EXPENSE_UNKNOWN = 'Yanıt alınamadı. Gider hareketlerinden kontrol edin.';

/** A list whose failure counts as an empty one; logged, as it shows nothing else. */
function emptyOnFailure(what: string) {
  return (failure: unknown): FinanceEntry[] => {
    logger.warn(`finance.${what}`, failure);
    return [];
  };
}

export function FinanceScreen({ navigation, route }: MoreScreenProps<'Finance'>) {
  // The route's tab is read once, when the screen opens.
  const [tab, setTab] = useState<FinanceTab>(() => route.params?.tab ?? 'expense');
  const [days, setDays] = useState(INITIAL_RANGE_DAYS);
  // Read by the loads, so a load started right after a change asks for the new range.
  const daysRef = useRef(days);
  const [lists, setLists] = useState<FinanceLists>(NO_LISTS);
  const [categories, setCategories] = useState<ExpenseCategory[]>([]);
  const [incomeAllowed, setIncomeAllowed] = useState(true);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<ExpenseForm>(EMPTY_FORM);
  const [error, setError] = useState<string | null>(null);
  const { busy: saving, run } = useBusy();
  const expenseKey = useWriteKey();

  // Income shows until the answer hides it; a failed request leaves it shown.
  useScreenLoad({
    name: 'finance.permissions',
    on: 'open',
    shows: 'quiet',
    load: async () => {
      const permissions = await fetchPermissions();
      return () => {
        if (isGranted(permissions, 'finance', 'can_view_income')) return;
        setIncomeAllowed(false);
        setTab('expense');
      };
    },
  });

  // A failed expenses request fails the whole load, so all three lists stay as they were.
  const listLoad = useScreenLoad({
    name: 'finance',
    on: 'focus',
    load: async () => {
      const range = financeRange(daysRef.current, new Date());
      const [expenses, income, transactions] = await Promise.all([
        fetchExpenses(range),
        fetchIncome(range).catch(emptyOnFailure('income')),
        fetchTransactions(range).catch(emptyOnFailure('transactions')),
      ]);
      return () => setLists({ expenses, income, transactions });
    },
  });

  const categoryLoad = useScreenLoad({
    name: 'finance.categories',
    on: 'focus',
    // The chips keep what they held; the form takes a typed category too.
    shows: 'quiet',
    load: async () => {
      const list = await fetchExpenseCategories();
      return () => setCategories(list);
    },
  });

  const chooseRange = (next: number) => {
    if (next === daysRef.current) return;
    daysRef.current = next;
    setDays(next);
    listLoad.reload();
    categoryLoad.reload();
  };

  const submitExpense = () => {
    const checked = expenseBody(form);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    run(async () => {
      setError(null);
      try {
        await addExpense(checked.body, { idempotencyKey: expenseKey.keyFor(checked.body) });
        expenseKey.settled();
        // The category stays, so a second expense of the same kind needs only an amount.
        setForm((f) => ({ ...f, amount: '', description: '' }));
        setFormOpen(false);
        listLoad.reload();
      } catch (failure) {
        logger.error('finance.expense', failure);
        if (isOutcomeUnknown(failure)) {
          // It may have been recorded: the list tells, and a retry sends the same key.
          setError(EXPENSE_UNKNOWN);
          listLoad.reload();
        } else {
          setError(errorText(failure, 'Kaydedilemedi.'));
        }
      }
    });
  };

  const totals = useMemo(() => financeTotals(lists), [lists]);
  const rows = tabEntries(tab, lists);

  const header = (
    <View>
      <FinanceTabBar tab={tab} incomeAllowed={incomeAllowed} onChoose={setTab} />
      <RangeChips days={days} onChoose={chooseRange} />
      <SummaryCards totals={totals} incomeAllowed={incomeAllowed} />
      {formOpen ? (
        <ExpenseFormCard
          form={form}
          onChange={(change) => setForm((f) => ({ ...f, ...change }))}
          categories={categories}
          error={error}
          saving={saving}
          onCancel={() => setFormOpen(false)}
          onSave={submitExpense}
        />
      ) : (
        <OpenExpenseForm onPress={() => setFormOpen(true)} />
      )}
      <Text style={styles.caption}>{sectionCaption(tab)}</Text>
    </View>
  );

  return (
    <Screen
      title={financeTitle(tab)}
      onBack={() => navigation.goBack()}
      loading={listLoad.loading}
      body="fixed"
    >
      <List
        data={rows}
        keyExtractor={(entry, i) => `${String(entry.id)}#${i}`}
        renderItem={({ item }) => <EntryRow entry={item} />}
        header={header}
        emptyText="Bu tarih aralığında hareket yok."
        refreshing={listLoad.refreshing}
        onRefresh={listLoad.refresh}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedText,
    marginBottom: spacing.sm,
  },
});
