/*
 * Edits one supplier, or creates one when the route brings none. The form is a local copy of the
 * supplier passed in the route; saving turns it into a request body, and a successful save or
 * removal returns to the previous screen. The ledger section below shares the error line and feeds
 * recorded entries back into the form, so the balance shown keeps up with the server and a later
 * save does not write the old one back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteSupplier, saveSupplier } from '../../core/api/suppliers';
import { caps } from '../../core/format';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { MoreScreenProps } from '../../navigation/routes';
import { SectionLabel } from '../../ui/form';
import {
  ConfirmTwiceButton,
  FieldRow,
  FormError,
  PrimaryButton,
  Screen,
  TextField,
  useStillInFront,
  useWriteKey,
  writeFailureText,
} from '../../ui/kit';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { LedgerSection } from './LedgerSection';
import {
  supplierForm,
  supplierSaveBody,
  withLedgerEntry,
  type SupplierForm,
} from './supplierRules';

/** A save or removal whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Tedarikçiler listesinden kontrol edin.';

export function SupplierDetailScreen({ navigation, route }: MoreScreenProps<'SupplierDetail'>) {
  // Undefined means a new supplier: the title changes, and the delete button and ledger, which
  // both need an id, are left out.
  const supplier = route.params?.supplier;
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [form, setForm] = useState<SupplierForm>(() => supplierForm(supplier));
  const [error, setError] = useState<string | null>(null);
  // The save and the removal share one flag: neither starts while the other runs.
  const { busy: saving, run } = useBusy();
  // Asked after each await: if the user has already left while the request ran, a goBack would
  // close whichever screen is then in front.
  const stillInFront = useStillInFront(navigation);
  const saveKey = useWriteKey();

  // Merges into the latest form, not the one of this render, because a ledger entry may change the
  // balance between renders. Typing a balance also sets balanceTyped: a typed 300 then survives a
  // debt of 100.5, whereas an untouched 250.5 becomes 351.
  const set = (change: Partial<SupplierForm>) => setForm((f) => ({ ...f, ...change }));

  const save = () => {
    if (form.companyName.trim() === '') {
      setError('Firma adı zorunlu.');
      return;
    }
    run(async () => {
      setError(null);
      try {
        // For a new supplier the id is undefined and the sent body carries none, which is what
        // tells a creation from an update.
        const body = supplierSaveBody(form, supplier?.id);
        await saveSupplier(body, { idempotencyKey: saveKey.keyFor(body) });
        saveKey.settled();
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('supplier.save', failure);
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
      }
    });
  };

  const remove = () =>
    run(async () => {
      // Satisfies the type checker and guards the id; the button calling this is drawn only when
      // there is a supplier.
      if (!supplier) return;
      setError(null);
      try {
        await deleteSupplier(supplier.id);
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('supplier.delete', failure);
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Silinemedi.'));
      }
    });

  return (
    <Screen
      title={supplier ? supplier.company_name : 'Yeni Tedarikçi'}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.card}>
        <SectionLabel icon="business" caption={caps('Firma Bilgileri')} />
        <TextField
          label="Firma Adı"
          value={form.companyName}
          onChangeText={(companyName) => set({ companyName })}
          placeholder="Firma adı"
        />
        <TextField
          label="Yetkili"
          value={form.contactName}
          onChangeText={(contactName) => set({ contactName })}
          placeholder="Yetkili adı (opsiyonel)"
        />
        <FieldRow>
          <TextField
            label="Telefon"
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            placeholder="Telefon"
            keyboardType="phone-pad"
          />
          <TextField
            label="Bakiye (₺)"
            value={form.balance}
            onChangeText={(balance) => set({ balance, balanceTyped: true })}
            placeholder="0.00"
            keyboardType="decimal-pad"
          />
        </FieldRow>
      </View>

      <FormError message={error} />
      <View style={styles.actions}>
        <PrimaryButton label="KAYDET" icon="checkmark-circle" onPress={save} busy={saving} />
        {supplier ? (
          <ConfirmTwiceButton label="TEDARİKÇİYİ SİL" onConfirm={remove} disabled={saving} />
        ) : null}
      </View>

      {supplier ? (
        <LedgerSection
          supplierId={supplier.id}
          setError={setError}
          onRecorded={(entry) => setForm((f) => withLedgerEntry(f, entry))}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.sm,
    ...shadows.card,
  },
  actions: { gap: spacing.md, marginTop: spacing.sm },
});
