/*
 * Lists the branches and lets the user add, edit and delete them. A single form above the list
 * serves both adding and editing, told apart by editingId, and row presses or the add button fill
 * it through openForm. Saving and deleting both end in a reload, so the list shows what the server
 * returns and is never patched locally. Saves are guarded by useBusy and carry an idempotency key,
 * while deletions are guarded per branch, so different branches can be deleted at the same time.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOutcomeUnknown } from '../../core/api';
import { deleteBranch, fetchBranches, saveBranch, type Branch } from '../../core/api/branches';
import { logger } from '../../core/logger';
import type { Id } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import type { MoreScreenProps } from '../../navigation/routes';
import {
  ConfirmTwiceButton,
  FloatingAddButton,
  FormError,
  List,
  PrimaryButton,
  Screen,
  TextField,
  useScreenLoad,
  useWriteKey,
  writeFailureText,
} from '../../ui/kit';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import {
  branchBody,
  branchDetail,
  branchFormOf,
  branchProblem,
  EMPTY_BRANCH_FORM,
  type BranchForm,
} from './branchForm';

/**
 * The opening area and the delete button are siblings, not nested, so pressing delete does not
 * open the form as well.
 */
function BranchRow(props: {
  branch: Branch;
  /**
   * True while this branch's deletion is under way; other rows keep a working button.
   */
  removing: boolean;
  onOpen: () => void;
  onRemove: () => Promise<void>;
}) {
  const { branch } = props;
  return (
    <View style={styles.row}>
      <Pressable onPress={props.onOpen} accessibilityRole="button" style={styles.open}>
        <View style={styles.circle}>
          <Ionicons name="storefront" size={20} color={colors.primary} aria-hidden />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {branch.name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {branchDetail(branch)}
          </Text>
        </View>
      </Pressable>
      <ConfirmTwiceButton
        glyph="trash-outline"
        label={`${branch.name} sil`}
        onConfirm={props.onRemove}
        disabled={props.removing}
      />
    </View>
  );
}

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Şube listesinden kontrol edin.';

/**
 * The form's fields, target and message live here and not in the form's markup, so hiding the form
 * does not clear them; openForm replaces them at the next opening.
 */
export function OrganizationScreen({ navigation }: MoreScreenProps<'Organization'>) {
  const [branches, setBranches] = useState<Branch[]>([]);
  const [formShown, setFormShown] = useState(false);
  // Null means the form describes a new branch; an id means it edits that one. It sets the form's
  // title and goes into the request body.
  const [editingId, setEditingId] = useState<Id | null>(null);
  const [form, setForm] = useState<BranchForm>(EMPTY_BRANCH_FORM);
  const [message, setMessage] = useState<string | null>(null);
  // The drawn copy of removingNow. State changes show only after a redraw, so two quick presses
  // would both read the old list; the ref below changes at once and decides, while this array
  // makes the rows redraw.
  const [removing, setRemoving] = useState<Id[]>([]);
  const removingNow = useRef(new Set<Id>());
  const { busy: saving, run } = useBusy();
  // Supplies the idempotency key for a save. It is marked settled only after saveBranch succeeds,
  // so a failed attempt leaves it unsettled for the next press.
  const saveKey = useWriteKey();

  const { loading, refreshing, refresh, reload } = useScreenLoad({
    name: 'organization',
    on: 'focus',
    // Returns a function that applies the list instead of setting it directly, which leaves the
    // moment of applying to useScreenLoad.
    load: async () => {
      const list = await fetchBranches();
      return () => setBranches(list);
    },
  });

  // Sets all four form values together. Clearing the message matters because an error from an
  // earlier attempt would otherwise appear over another branch's data.
  const openForm = (id: Id | null, filled: BranchForm) => {
    setEditingId(id);
    setForm(filled);
    setMessage(null);
    setFormShown(true);
  };

  // Checks the form before entering run, so an invalid form shows its problem without a request
  // and without the busy state.
  const submit = () => {
    const problem = branchProblem(form);
    if (problem) {
      setMessage(problem);
      return;
    }
    run(async () => {
      setMessage(null);
      try {
        // One body object serves both the request and the key, so the key is asked for exactly
        // what is sent.
        const body = branchBody(form, editingId);
        await saveBranch(body, { idempotencyKey: saveKey.keyFor(body) });
        saveKey.settled();
        // The form closes before the reload is awaited, so the user does not look at an already
        // saved form while the list is fetched.
        setFormShown(false);
        await reload();
      } catch (failure) {
        logger.error('organization.save', failure);
        // The failure chooses the text: OUTCOME_UNKNOWN is handed over for a write that may have
        // gone through, the last argument for the general case.
        setMessage(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
        // The list shows whether it was made; the form stays as typed.
        if (isOutcomeUnknown(failure)) void reload();
      }
    });
  };

  // Deletes one branch and keeps its id in removingNow until the following reload has ended, so
  // the button of a row that is about to vanish stays disabled.
  const remove = async (id: Id) => {
    // One request per branch, however often its button is pressed before the redraw.
    if (removingNow.current.has(id)) return;
    removingNow.current.add(id);
    // Spread into a new array because React compares by identity; handing it the same mutated Set
    // would cause no redraw.
    setRemoving([...removingNow.current]);
    try {
      await deleteBranch(id);
      await reload();
    } catch (failure) {
      logger.error('organization.remove', failure);
    } finally {
      // Runs after success and failure alike. Without it a failed deletion would leave the
      // branch's button disabled until the screen is mounted again.
      removingNow.current.delete(id);
      setRemoving([...removingNow.current]);
    }
  };

  // Makes a change handler for one field: field('phone')('555') replaces phone and keeps name and
  // address. The updater form builds on the latest values, so two changes before a redraw do not
  // undo each other.
  const field = (key: keyof BranchForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // An element, not a component declared inside the screen: a component would have a new type at
  // each render, and React would remount the text fields and lose the focus while typing.
  const header = (
    <View>
      <Text style={styles.caption}>ŞUBELER</Text>
      {formShown ? (
        <View style={styles.formCard}>
          <Text style={styles.formTitle}>
            {editingId !== null ? 'Şubeyi Düzenle' : 'Yeni Şube'}
          </Text>
          <TextField
            label="Şube Adı"
            placeholder="Şube adı"
            value={form.name}
            onChangeText={field('name')}
          />
          <TextField
            label="Adres"
            placeholder="Adres (opsiyonel)"
            value={form.address}
            onChangeText={field('address')}
          />
          <TextField
            label="Telefon"
            placeholder="Telefon (opsiyonel)"
            value={form.phone}
            onChangeText={field('phone')}
            keyboardType="phone-pad"
          />
          <FormError message={message} />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => setFormShown(false)}
              accessibilityRole="button"
              accessibilityLabel="VAZGEÇ"
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>VAZGEÇ</Text>
            </Pressable>
            <PrimaryButton label="KAYDET" onPress={submit} busy={saving} style={styles.save} />
          </View>
        </View>
      ) : null}
    </View>
  );

  // The add button is withheld while the form is shown, since pressing it would replace what has
  // been typed with an empty form.
  return (
    <Screen
      title="Organizasyon"
      onBack={() => navigation.goBack()}
      loading={loading}
      body="fixed"
      overlay={
        !loading && !formShown ? (
          <FloatingAddButton label="Yeni şube" onPress={() => openForm(null, EMPTY_BRANCH_FORM)} />
        ) : null
      }
    >
      <List
        data={branches}
        keyExtractor={(branch) => String(branch.id)}
        refreshing={refreshing}
        onRefresh={refresh}
        header={header}
        emptyText="Henüz şube yok."
        renderItem={({ item }) => (
          <BranchRow
            branch={item}
            removing={removing.includes(item.id)}
            onOpen={() => openForm(item.id, branchFormOf(item))}
            onRemove={() => remove(item.id)}
          />
        )}
      />
    </Screen>
  );
}

/**
 * Cancel and save share their row 1 to 2 through their flex values.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginBottom: spacing.md,
  },
  formCard: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  formTitle: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.foreground,
    marginBottom: spacing.md,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  cancel: {
    flex: 1,
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 54,
  },
  cancelText: { fontSize: 14, fontWeight: '800', color: colors.mutedText, letterSpacing: 0.5 },
  save: { flex: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadows.card,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  detail: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  remove: { padding: spacing.xs },
});
