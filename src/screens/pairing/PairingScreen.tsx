/*
 * Collects the sign-in details in one of two modes and hands them to the auth provider. Both modes
 * share one set of texts: `signInRequest` turns them into a link or login request, or into null,
 * and `handleSubmit` sends what it returns. The failure text comes back through `error` from
 * `useAuth`, not through state kept here. The server address runs on its own path: it is read once
 * into the field and written back on each edit, independent of the submit button.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/AuthProvider';
import { logger } from '../../core/logger';
import { getApiHost, setApiHost } from '../../core/serverAddress';
import { useBusy } from '../../core/useBusy';
import { BrandMark } from '../../ui/BrandMark';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
// The pieces of the kit this screen uses, each from its own file: the pairing screen is drawn
// at a first start, which then need not load the lists and the rest of the kit.
import { PrimaryButton } from '../../ui/buttons';
import { FormError, TextField, type TextFieldProps } from '../../ui/kit/TextField';
import { loadInto, useScreenLoad } from '../../ui/useScreenLoad';
import { contentWidth } from '../../ui/responsive';
import { colors, radius, spacing } from '../../ui/tokens';
import { CODE_LENGTH, signInRequest, type PairingMode } from './pairingRules';

export function PairingScreen() {
  const { link, loginDirect, error } = useAuth();
  // Every text is held here rather than in its field, because switching modes unmounts the code
  // field and the texts must outlive that.
  const [mode, setMode] = useState<PairingMode>('pair');
  const [code, setCode] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  // Showing and hiding the address field changes only this flag; the typed address stays in
  // `serverHost`.
  const [serverShown, setServerShown] = useState(false);
  const [serverHost, setServerHost] = useState('');

  // The address in use, once when the screen opens.
  useScreenLoad({
    name: 'pairing',
    on: 'open',
    shows: 'quiet',
    load: loadInto(getApiHost, setServerHost),
  });

  // Shared by the main button and the submit key of the password field, so both follow the same
  // checks.
  const handleSubmit = () => {
    // In pair mode, code ' 482913 ' with user ' ayse ' gives code '482913' and user 'ayse'. A
    // password of spaces alone gives null, and the press then ends here before anything turns
    // busy.
    const request = signInRequest(mode, code, username, password);
    if (!request) return;
    // The sign-in is awaited inside the callback, so the promise given to `run` settles only when
    // the whole request has, and not as soon as it was started.
    run(async () => {
      if (request.kind === 'link') {
        await link(request.code, request.username, request.password);
      } else {
        // Carries no code, even when one typed in pair mode is still held in state.
        await loginDirect(request.username, request.password);
      }
    });
  };

  // The field keeps the text exactly as typed while the store gets it trimmed. Writing the trimmed
  // text back into the field would remove a space while the user is still typing. A failed write
  // is logged and leaves the typed text on screen.
  const handleServerHostChange = (text: string) => {
    setServerHost(text);
    // Stored keystroke by keystroke, without waiting: the next request already uses it.
    setApiHost(text.trim()).catch((failure) => logger.error('pairing.setHost', failure));
  };

  return (
    <KeyboardSafeView style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[contentWidth, styles.column]}>
          <View style={styles.brand}>
            <BrandMark size={72} subtitle="Mobil" subtitleColor={colors.mutedText} />
          </View>

          <View style={styles.switch} accessibilityRole="tablist">
            <ModeButton
              label="Eşleştirme Kodu İle"
              selected={mode === 'pair'}
              onPress={() => setMode('pair')}
            />
            <ModeButton
              label="Giriş Bilgileri İle"
              selected={mode === 'login'}
              onPress={() => setMode('login')}
            />
          </View>

          {mode === 'pair' ? (
            <PairingField
              label="Eşleştirme Kodu"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder="Örn. 482913"
              inputStyle={styles.codeInput}
              hint="Bilgisayarda Ayarlar → Mobil Bağlantı'dan alınır."
            />
          ) : null}

          <PairingField
            label="Kullanıcı Adı"
            value={username}
            onChangeText={setUsername}
            placeholder="kullanici_adi"
          />

          <PairingField
            label="Şifre"
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secureTextEntry
            onSubmitEditing={handleSubmit}
          />

          <FormError message={error} />

          <PrimaryButton
            label={mode === 'pair' ? 'BAĞLAN' : 'GİRİŞ YAP'}
            onPress={handleSubmit}
            busy={busy}
          />

          <Pressable
            onPress={() => setServerShown((shown) => !shown)}
            accessibilityRole="button"
            style={styles.linkButton}
          >
            <Text style={styles.link}>
              {serverShown ? 'Sunucu adresini gizle' : 'Sunucu adresini değiştir'}
            </Text>
          </Pressable>

          {serverShown ? (
            <PairingField
              label="Sunucu Adresi"
              value={serverHost}
              onChangeText={handleServerHostChange}
              placeholder="192.168.1.10:5000"
              keyboardType="url"
            />
          ) : null}
        </View>
      </ScrollView>
    </KeyboardSafeView>
  );
}

/** The screen's fields: labels in the muted colour, no automatic capitals. */
function PairingField(props: TextFieldProps) {
  // The spread comes last, so a caller can override either default by passing the same prop.
  return <TextField labelColor={colors.mutedText} autoCapitalize="none" {...props} />;
}

/**
 * One of the two mode tabs. It has no state of its own: `selected` comes from the screen's `mode`,
 * so exactly one tab is selected at a time, and the same flag drives the accessibility state, the
 * background and the text colour.
 */
function ModeButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.modeButton, selected && styles.modeButtonSelected]}
    >
      <Text style={[styles.modeText, { color: selected ? colors.primaryText : colors.mutedText }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In `scroll`, `flexGrow: 1` lets the content fill the height so that `justifyContent` can centre
 * a short form; a form taller than the screen still scrolls. `flex: 1` on each mode button splits
 * the switch into equal halves.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.xxl },
  column: { paddingHorizontal: spacing.xxl },
  brand: { alignItems: 'center', marginBottom: spacing.xxl },
  switch: {
    flexDirection: 'row',
    backgroundColor: colors.secondary,
    borderRadius: radius.md,
    padding: 4,
    marginBottom: spacing.xl,
  },
  modeButton: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    alignItems: 'center',
  },
  modeButtonSelected: { backgroundColor: colors.background },
  modeText: { fontSize: 13, fontWeight: '700' },
  codeInput: { fontSize: 26, letterSpacing: 10, textAlign: 'center', fontWeight: '700' },
  linkButton: { alignSelf: 'center', paddingVertical: spacing.lg },
  link: { color: colors.mutedText, fontSize: 13 },
});
