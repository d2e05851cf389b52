/*
 * Shows the customer list with a search field, and lets the user open an account or create, change
 * and delete a customer in a dialog. The list is loaded from the server and kept in state; the
 * search narrows it on the device, and the matching rows go to the list component. One dialog
 * serves both creating and editing, with its form, error and target held by the screen. A
 * successful write closes the dialog and loads the list again instead of patching it in place,
 * while a failed one leaves the dialog open with its message.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isOutcomeUnknown } from '../../core/api';
import { deleteCustomer, fetchCustomers, saveCustomer } from '../../core/api/customers';
import { formatMoney } from '../../core/format';
import type { Customer } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import { whenIdle } from '../../core/whenIdle';
import type { MoreScreenProps } from '../../navigation/routes';
import {
  FloatingAddButton,
  List,
  positionKey,
  Screen,
  useScreenLoad,
  useWriteKey,
  writeFailureText,
} from '../../ui/kit';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { RowBox, RowIcon, RowPressable, RowText } from '../../ui/rowParts';
import { SearchField } from '../../ui/SearchField';
import { cardRow } from '../../ui/surfaces';
import { colors, shadows, spacing } from '../../ui/tokens';
import { useFollowingRows } from '../../ui/useFollowingRows';
import { CustomerDialog } from './CustomerDialog';
import {
  CUSTOMER_ROW_HEIGHT,
  customerSubtitle,
  directorySaveBody,
  EMPTY_FORM,
  formFor,
  NAME_REQUIRED,
  prepareDirectorySearch,
  visibleCustomers,
  type CustomerFormText,
} from './directoryRules';

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Müşteriler listesinden kontrol edin.';

/**
 * Holds the state for both the list and the dialog. The dialog is open while a customer is being
 * edited or the creating flag is set; opening sets one of the two and closing clears both, so they
 * are not set together.
 */
export function CustomersScreen({ navigation }: MoreScreenProps<'Customers'>) {
  const [customers, setCustomers] = useState<readonly Customer[]>([]);
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState<Customer | null>(null);
  const [creating, setCreating] = useState(false);
  const [form, setForm] = useState<CustomerFormText>(EMPTY_FORM);
  const [error, setError] = useState<string | null>(null);
  // Counts the openings of the dialog: a new one disarms the removal.
  const [openings, setOpenings] = useState(0);
  const { busy, run } = useBusy();
  // Gives the idempotency key sent with a save. It is settled only after the server has accepted
  // the body, so a retry after a failure asks for the key of a body that is still unsettled.
  const saveKey = useWriteKey();

  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'customers',
    on: 'focus',
    // Fetching and storing are split: the returned function is what puts the list into state, so
    // useScreenLoad decides when it is applied. If the fetch throws, no such function exists and
    // the previous customers stay, which on a first load is the empty list.
    load: async () => {
      const list = await fetchCustomers();
      return () => setCustomers(list);
    },
  });

  // Prepares the search for the new list when the app is idle, so that the work does not hold up
  // drawing the rows. Whatever whenIdle returns becomes the cleanup of the effect, run when the
  // list changes again or the screen goes away.
  useEffect(() => whenIdle(() => prepareDirectorySearch(customers)), [customers]);
  const found = useMemo(() => visibleCustomers(customers, search), [customers, search]);
  // The field shows a keystroke at once; rows that must be drawn anew follow.
  const { rows: visible, input: query } = useFollowingRows(found, search);

  // A customer opens the dialog for editing, null opens it empty for creating. Form and error are
  // both reset here, so nothing typed or refused for one customer shows up for the next. It uses
  // nothing but state setters, hence the empty dependency list; its fixed identity is what lets
  // the memoized rows skip redraws.
  const openDialog = useCallback((customer: Customer | null) => {
    setEditing(customer);
    setCreating(customer === null);
    setForm(customer ? formFor(customer) : EMPTY_FORM);
    setError(null);
    setOpenings((n) => n + 1);
  }, []);

  // Leaves the form and the error as they are, because openDialog replaces both before the dialog
  // shows again.
  const closeDialog = () => {
    setEditing(null);
    setCreating(false);
  };

  const save = () => {
    // Checked before run, so a blank name or one of spaces alone sends no request and leaves the
    // text in the form.
    if (form.name.trim() === '') {
      setError(NAME_REQUIRED);
      return;
    }
    run(async () => {
      setError(null);
      try {
        // When creating, editing is null and the id passed is undefined; this is what tells a new
        // customer from a change, since both go through saveCustomer.
        const body = directorySaveBody(form, editing?.id);
        await saveCustomer(body, { idempotencyKey: saveKey.keyFor(body) });
        // Has to come after the awaited save: settling earlier would drop the key while the
        // outcome is still open, and a retry could then be taken for a second customer.
        saveKey.settled();
        closeDialog();
        reload();
      } catch (failure) {
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
        // The list shows whether it was made; the dialog stays as typed.
        if (isOutcomeUnknown(failure)) reload();
      }
    });
  };

  // Takes the customer as an argument and hands back what run gives, so the dialog can wait for
  // the removal. On failure the openings count is untouched, which leaves the confirmation in the
  // dialog armed for another try.
  const remove = (target: Customer) =>
    run(async () => {
      setError(null);
      try {
        await deleteCustomer(target.id);
        closeDialog();
        reload();
      } catch (failure) {
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Silinemedi.'));
        if (isOutcomeUnknown(failure)) reload();
      }
    });

  const openAccount = useCallback(
    (customer: Customer) => navigation.navigate('CustomerPayment', { customer }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: { item: Customer }) => (
      <CustomerRow customer={item} onOpen={openAccount} onEdit={openDialog} />
    ),
    [openAccount, openDialog],
  );

  // Chosen by the input that belongs to the drawn rows, not by the text in the field, so the
  // message fits the rows while they lag behind the typing.
  const emptyText = query !== '' ? 'Sonuç bulunamadı.' : 'Müşteri bulunmuyor.';
  // Drawn again only when its rows or its refresh change, not on every keystroke.
  const list = useMemo(
    () => (
      <List
        data={visible}
        keyExtractor={positionKey}
        renderItem={renderRow}
        rowHeight={CUSTOMER_ROW_HEIGHT}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={emptyText}
      />
    ),
    [visible, renderRow, refreshing, refresh, emptyText],
  );

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render, loading or not.
  if (loading) return <LoadingScreen />;

  return (
    <Screen
      title="Müşteriler"
      onBack={() => navigation.goBack()}
      body="fixed"
      overlay={
        <>
          <FloatingAddButton label="Yeni müşteri" onPress={() => openDialog(null)} />
          <CustomerDialog
            visible={editing !== null || creating}
            mode={creating ? 'create' : 'edit'}
            form={form}
            onChange={(change) => setForm((current) => ({ ...current, ...change }))}
            error={error}
            busy={busy}
            onClose={closeDialog}
            onSave={save}
            onRemove={() => (editing ? remove(editing) : Promise.resolve())}
            openKey={openings}
          />
        </>
      }
    >
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Müşteri adı veya telefon ara..."
        returnKeyType="search"
        clearable
        style={styles.search}
      />
      {list}
    </Screen>
  );
}

/**
 * Memoized, so a row is drawn again only when its customer object or one of its callbacks changes.
 * The screen passes callbacks kept by useCallback for this reason; inline functions there would
 * undo it.
 */
const CustomerRow = memo(function CustomerRow({
  customer,
  onOpen,
  onEdit,
}: {
  customer: Customer;
  onOpen: (customer: Customer) => void;
  onEdit: (customer: Customer) => void;
}) {
  // Two buttons side by side, never one inside the other: the row opens the account, the
  // pencil opens the dialog.
  return (
    <RowBox style={styles.row}>
      <RowPressable onPress={() => onOpen(customer)} style={styles.open}>
        <RowBox style={styles.grow}>
          <RowText style={styles.name} lines={1}>
            {customer.name}
          </RowText>
          <RowText style={styles.subtitle} lines={1}>
            {customerSubtitle(customer)}
          </RowText>
        </RowBox>
        <RowText style={customer.balance > 0 ? styles.balanceOwed : styles.balance}>
          {formatMoney(customer.balance)}
        </RowText>
      </RowPressable>
      <RowPressable
        onPress={() => onEdit(customer)}
        hitSlop={8}
        label={`${customer.name} düzenle`}
        style={styles.edit}
      >
        <RowIcon name="pencil" size={18} color={colors.primary} />
      </RowPressable>
    </RowBox>
  );
});

/** A customer's balance; red while the customer owes. */
const balanceText = { fontSize: 15, fontWeight: '800' } as const;

/**
 * The row's height and its bottom margin add up to CUSTOMER_ROW_HEIGHT, the rowHeight given to the
 * list. Change one and the other has to follow, or the list would reckon with a wrong height. The
 * row itself has no padding on the left, top and bottom, since the pressable part brings its own
 * and so stays tappable up to the edge.
 */
const styles = StyleSheet.create({
  search: { marginBottom: spacing.md },
  row: {
    ...cardRow,
    ...shadows.card,
    height: CUSTOMER_ROW_HEIGHT - spacing.sm,
    marginBottom: spacing.sm,
    padding: 0,
    paddingRight: spacing.md,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  subtitle: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  balance: { ...balanceText, color: colors.foreground },
  balanceOwed: { ...balanceText, color: colors.destructiveText },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
