/*
 * Creates, edits or removes one staff member, depending on whether the route carries a person. All
 * fields live in one form object, which personnelSaveBody turns into either a request body or an
 * error text. A save or removal that succeeds leaves the screen; one that fails keeps it open with
 * the typed values and a message. For an existing person the payments section is added below and
 * writes to the same error line, so the latest message replaces the one before.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deletePersonnel, savePersonnel } from '../../core/api/personnel';
import { caps } from '../../core/format';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import type { MoreScreenProps } from '../../navigation/routes';
import { Chip } from '../../ui/Chip';
import { Field, SectionLabel } from '../../ui/form';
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
import { colors, spacing } from '../../ui/tokens';
import { detailStyles } from './detailStyles';
import { PaymentsSection } from './PaymentsSection';
import {
  personnelForm,
  personnelSaveBody,
  ROLES,
  withoutSecret,
  type PersonnelForm,
} from './personnelRules';

const ACCOUNT_HINT =
  'Bu personelin masaüstü ve mobil uygulamaya kendi kullanıcı adı/şifresiyle girmesini istiyorsanız doldurun.';

/** A save or removal whose answer never came, or came as a page: it may have been made. */
const OUTCOME_UNKNOWN = 'Yanıt alınamadı. Personel listesinden kontrol edin.';

export function PersonnelDetailScreen({ navigation, route }: MoreScreenProps<'PersonnelDetail'>) {
  const person = route.params?.personnel;
  // Changes captions and placeholders only; what is sent for the account is decided in
  // personnelSaveBody, from the form and the person.
  const hasAccount = Boolean(person?.user);
  // The initializer runs on the first render only, so a later change of the route's person would
  // not refill the form or overwrite what was typed.
  const [form, setForm] = useState<PersonnelForm>(() => personnelForm(person));
  const [error, setError] = useState<string | null>(null);
  // The save and the removal share one flag: neither starts while the other runs.
  const { busy: saving, run } = useBusy();
  const stillInFront = useStillInFront(navigation);
  const saveKey = useWriteKey();

  // Merges into the latest state, not the one of this render, so two changes made before the next
  // render both survive.
  const set = (change: Partial<PersonnelForm>) => setForm((f) => ({ ...f, ...change }));

  const save = () => {
    // The result holds either `error` or `body`, and the `in` test tells them apart. A rejected
    // form returns before `run`, so nothing is sent and no key is used.
    const checked = personnelSaveBody(form, person);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    run(async () => {
      setError(null);
      try {
        // The key is derived for this exact body and settled only once the save has succeeded. A
        // failure skips `settled`, leaving the key open for another try with the same form.
        await savePersonnel(checked.body, { idempotencyKey: saveKey.keyFor(checked.body) });
        saveKey.settled();
        // Checked after the request, not before it: the user may have left while it ran, and
        // goBack would then close whichever screen is in front by now.
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        // The body held the password: an answer that quotes it is neither shown nor logged.
        const message = writeFailureText(failure, OUTCOME_UNKNOWN, 'Kaydedilemedi.');
        // withoutSecret gives the message back unchanged unless it holds the password, in which
        // case the fallback text takes its place. Comparing the two strings is therefore how the
        // next line learns of it: equal texts log the failure itself, different ones log a fixed
        // sentence.
        const shown = withoutSecret(message, form.password, 'Kaydedilemedi.');
        logger.error('personnel.save', shown === message ? failure : 'answer quoted the password');
        setError(shown);
      }
    });
  };

  const remove = () =>
    run(async () => {
      // The button is rendered only for an existing person; this check narrows the type so that
      // `person.id` can be read below.
      if (!person) return;
      setError(null);
      try {
        // Unlike the save, this sends only the id, so the failure can be logged and its text shown
        // without the password check.
        await deletePersonnel(person.id);
        if (stillInFront()) navigation.goBack();
      } catch (failure) {
        logger.error('personnel.delete', failure);
        setError(writeFailureText(failure, OUTCOME_UNKNOWN, 'Silinemedi.'));
      }
    });

  // A new person gets neither the delete button nor the payments, as both need an id. The title
  // comes from the route's person, so it does not follow edits to the name field.
  return (
    <Screen title={person ? person.full_name : 'Yeni Personel'} onBack={() => navigation.goBack()}>
      <View style={[detailStyles.card, styles.first]}>
        <SectionLabel icon="person" caption={caps('Personel Bilgileri')} />
        <TextField
          label="Ad Soyad"
          value={form.fullName}
          onChangeText={(fullName) => set({ fullName })}
          placeholder="Ad Soyad"
        />
        <Field caption={caps('Görev')}>
          <View style={[detailStyles.chips, styles.roles]}>
            {ROLES.map((role) => (
              <Chip
                key={role}
                label={role}
                selected={form.role === role}
                onPress={() => set({ role })}
              />
            ))}
          </View>
        </Field>
        <FieldRow>
          <TextField
            label="Telefon"
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            placeholder="Telefon"
            keyboardType="phone-pad"
          />
          <TextField
            label="Maaş (₺)"
            value={form.salary}
            onChangeText={(salary) => set({ salary })}
            placeholder="0.00"
            keyboardType="decimal-pad"
          />
        </FieldRow>
      </View>

      <View style={detailStyles.card}>
        <SectionLabel
          icon="key"
          caption={caps(`Uygulama Giriş Hesabı${hasAccount ? ' (Aktif)' : ''}`)}
        />
        <Text style={styles.hint}>{ACCOUNT_HINT}</Text>
        <TextField
          label="Kullanıcı Adı"
          value={form.username}
          onChangeText={(username) => set({ username })}
          placeholder="kullanici_adi"
          autoCapitalize="none"
        />
        <TextField
          label={hasAccount ? 'Yeni Şifre' : 'Şifre'}
          value={form.password}
          onChangeText={(password) => set({ password })}
          placeholder={hasAccount ? 'Değiştirmek için doldurun' : '••••••••'}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </View>

      <FormError message={error} />
      <View style={styles.actions}>
        <PrimaryButton label="KAYDET" icon="checkmark-circle" onPress={save} busy={saving} />
        {person ? (
          <ConfirmTwiceButton label="PERSONELİ SİL" onConfirm={remove} disabled={saving} />
        ) : null}
      </View>

      {person ? <PaymentsSection personId={person.id} setError={setError} /> : null}
    </Screen>
  );
}

/**
 * `first` and `roles` come after the shared detailStyles entries in their style arrays, so their
 * margins win over the shared ones; swapping the order would let any shared margin win instead.
 */
const styles = StyleSheet.create({
  first: { marginTop: spacing.sm },
  roles: { marginBottom: 0 },
  hint: { fontSize: 12, color: colors.mutedSoftText, marginBottom: spacing.md, lineHeight: 17 },
  actions: { gap: spacing.md, marginTop: spacing.sm },
});
