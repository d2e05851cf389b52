/*
 * Edits a copy of the job in local state and writes it to the server on request. Fields feed
 * patches into the form; saving checks it, builds the body with serviceOrderBody and sends it,
 * while removal needs only the job's id. Both writes share one busy state and one error line.
 * Success goes to `onDone`; a failure keeps the form on screen, and `onUnsure` is called as well
 * if the write may have gone through.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOutcomeUnknown } from '../../../core/api';
import {
  deleteServiceOrder,
  saveServiceOrder,
  type ServiceCategory,
  type ServiceOrder,
} from '../../../core/api/serviceOrders';
import type { Customer } from '../../../core/records';
import { useBusy } from '../../../core/useBusy';
import { Chip } from '../../../ui/Chip';
import {
  ConfirmTwiceButton,
  FieldRow,
  TextField,
  useWriteKey,
  writeFailureText,
} from '../../../ui/kit';
import { colors, spacing } from '../../../ui/tokens';
import { FormCaption } from '../../../ui/form';
import { CenterDialog, FormActions, formPartStyles, ToneChip } from '../formParts';
import {
  EMPTY_FORM,
  formError,
  SERVICE_STATUSES,
  serviceOrderBody,
  toForm,
  type CustomerNames,
  type ServiceOrderForm,
} from '../serviceOrderRules';
import { CustomerPicker } from './CustomerPicker';
import { DeviceFields } from './DeviceFields';

/** A write whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Servis kayıtlarından kontrol edin.';

/**
 * The one dialog for a new job (no `job`) and for changing or removing one. It is mounted
 * afresh for every opening, so its form, error and armed removal start over each time.
 */
export function ServiceOrderDialog({
  job,
  customers,
  categories,
  names,
  onClose,
  onDone,
  onUnsure,
}: {
  job: ServiceOrder | null;
  customers: readonly Customer[];
  categories: readonly ServiceCategory[];
  /**
   * Used for the picker's button, while `customers` fills its panel.
   */
  names: CustomerNames;
  /**
   * Called by the system back action and by the cancel button; neither saves what was typed.
   */
  onClose: () => void;
  /** After a save or a removal went through: closes the dialog and reloads the list. */
  onDone: () => void;
  /** After a write whose outcome is unknown: reloads the list, keeping the dialog open. */
  onUnsure: () => void;
}) {
  // The initializer runs on mount only. A list reload that passes in a newer `job` while the
  // dialog is open therefore leaves the typed texts alone.
  const [form, setForm] = useState<ServiceOrderForm>(() => (job ? toForm(job) : EMPTY_FORM));
  const [error, setError] = useState<string | null>(null);
  // Shared by saving and removing, so while either one is marked busy the save button shows it and
  // the removal button is disabled.
  const { busy, run } = useBusy();
  const saveKey = useWriteKey();
  // Merges into the latest state rather than the rendered one, so two patches in a row both hold.
  // The merge is shallow: a `device` patch replaces the whole device, which is why DeviceFields
  // sends all four texts.
  const change = (patch: Partial<ServiceOrderForm>) => setForm((f) => ({ ...f, ...patch }));

  const save = () =>
    run(async () => {
      // Checked before a key is asked for or a request is made: a fault text of only blanks trims
      // to nothing and stops here with its message.
      const refused = formError(form);
      if (refused) {
        setError(refused);
        return;
      }
      // Takes away the message of an earlier attempt, so that it does not stand beside the new one
      // while it runs.
      setError(null);
      try {
        // The job goes in along with the form because its `id` and its further device members are
        // not in the form. A null job becomes undefined, which is how serviceOrderBody knows a
        // creation.
        const body = serviceOrderBody(form, job ?? undefined);
        // The idempotency key is asked for with the very body being sent, so that the server can
        // tell a repeated write from a new one.
        await saveServiceOrder(body, { idempotencyKey: saveKey.keyFor(body) });
        // Reached only when the save has succeeded; after a failure the key is left unsettled for
        // the next press.
        saveKey.settled();
        onDone();
      } catch (failure) {
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.'));
        // An unknown outcome may mean that the job is already stored, so the list is reloaded for
        // the user to check. Other failures only show their message.
        if (isOutcomeUnknown(failure)) onUnsure();
      }
    });

  const remove = () =>
    run(async () => {
      // A new job has nothing to delete. The button is not drawn then either, but the check also
      // narrows `job` for the call below.
      if (!job) return;
      setError(null);
      try {
        await deleteServiceOrder(job.id);
        onDone();
      } catch (failure) {
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Silinemedi.'));
        // The job may be gone already although no answer came, so the list is reloaded here as
        // after an unsure save.
        if (isOutcomeUnknown(failure)) onUnsure();
      }
    });

  // Used twice: as the visible header and as the dialog's name for assistive technology.
  const title = job ? 'İş Emrini Düzenle' : 'Yeni Servis Kaydı';
  return (
    <CenterDialog label={title} onClose={onClose}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <CustomerPicker
        customers={customers}
        names={names}
        value={form.customer_id}
        onChange={(customer_id) => change({ customer_id })}
      />
      <FormCaption text="Kategori" />
      {categories.length === 0 ? (
        <Text style={styles.none}>Kategori tanımlanmamış.</Text>
      ) : (
        <View style={formPartStyles.chips}>
          {categories.map((category) => (
            <Chip
              key={String(category.id)}
              label={category.name}
              selected={form.category_id !== '' && String(form.category_id) === String(category.id)}
              onPress={() => change({ category_id: category.id })}
            />
          ))}
        </View>
      )}
      <DeviceFields device={form.device} onChange={(device) => change({ device })} />
      <TextField
        label="Müşteri Şikayeti / Arıza"
        placeholder="Cihazdaki arıza veya istenen işlem..."
        multiline
        value={form.issue_description}
        onChangeText={(issue_description) => change({ issue_description })}
      />
      <TextField
        label="Teknik Notlar / Çözüm"
        placeholder="Yapılan işlemler, değişen parçalar..."
        multiline
        value={form.solution_notes}
        onChangeText={(solution_notes) => change({ solution_notes })}
      />
      <FormCaption text="Durum" />
      <View style={formPartStyles.chips}>
        {SERVICE_STATUSES.map((status) => (
          <ToneChip
            key={status.value}
            label={status.label}
            color={status.color}
            selected={form.status === status.value}
            onPress={() => change({ status: status.value })}
          />
        ))}
      </View>
      <FieldRow>
        <TextField
          label="Tahmini Maliyet"
          placeholder="0.00"
          keyboardType="decimal-pad"
          value={form.estimated_cost}
          onChangeText={(estimated_cost) => change({ estimated_cost })}
        />
        <TextField
          label="Kesin Maliyet"
          placeholder="0.00"
          keyboardType="decimal-pad"
          value={form.final_cost}
          onChangeText={(final_cost) => change({ final_cost })}
        />
      </FieldRow>
      <FormActions
        message={error}
        saving={busy}
        submitLabel="KAYDET"
        onCancel={onClose}
        onSubmit={save}
      />
      {job ? (
        <View style={styles.remove}>
          <ConfirmTwiceButton label="KAYDI SİL" onConfirm={remove} disabled={busy} />
        </View>
      ) : null}
    </CenterDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', color: colors.foreground, marginBottom: spacing.lg },
  none: { fontSize: 13, color: colors.mutedText, marginBottom: spacing.md },
  remove: { marginTop: spacing.md },
});
