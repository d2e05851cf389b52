import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAuth } from '../../core/AuthProvider';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import { getApiHost, setApiHost } from '../../core/serverAddress';
import { BrandMark } from '../../ui/BrandMark';
import { PrimaryButton } from '../../ui/buttons';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { contentWidth } from '../../ui/responsive';
import { colors, PLACEHOLDER_COLOR, radius, spacing } from '../../ui/tokens';
import { CODE_LENGTH, signInRequest, type PairingMode } from './pairingRules';

export function PairingScreen() {
  const { link, loginDirect, error } = useAuth();
  const [mode, setMode] = useState<PairingMode>('pair');
  const [code, setCode] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  const [serverShown, setServerShown] = useState(false);
  const [serverHost, setServerHost] = useState('');

  useEffect(() => {
    let active = true;
    getApiHost().then(
      (host) => {
        if (active) setServerHost(host);
      },
      (failure) => logger.error('pairing.host', failure),
    );
    return () => {
      active = false;
    };
  }, []);

  const handleSubmit = () => {
    const request = signInRequest(mode, code, username, password);
    if (!request) return;
    run(async () => {
      if (request.kind === 'link') {
        await link(request.code, request.username, request.password);
      } else {
        await loginDirect(request.username, request.password);
      }
    });
  };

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
            <BrandMark size={72} subtitle="Mobil" subtitleColor={colors.muted} />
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
            <LabeledInput
              label="Eşleştirme Kodu"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder="Örn. 482913"
              style={styles.codeInput}
              hint="Bilgisayarda Ayarlar → Mobil Bağlantı'dan alınır."
            />
          ) : null}

          <LabeledInput
            label="Kullanıcı Adı"
            value={username}
            onChangeText={setUsername}
            placeholder="kullanici_adi"
            autoCapitalize="none"
            autoCorrect={false}
          />

          <LabeledInput
            label="Şifre"
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={handleSubmit}
          />

          {error ? <Text style={styles.error}>{error}</Text> : null}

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
            <LabeledInput
              label="Sunucu Adresi"
              value={serverHost}
              onChangeText={handleServerHostChange}
              placeholder="192.168.1.10:5000"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
            />
          ) : null}
        </View>
      </ScrollView>
    </KeyboardSafeView>
  );
}

/** A label in small capitals over a text field; the label also names the field. */
function LabeledInput({
  label,
  hint,
  style,
  ...input
}: TextInputProps & { label: string; hint?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityLabel={label}
        style={[styles.input, style]}
        {...input}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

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
      <Text style={[styles.modeText, { color: selected ? colors.primary : colors.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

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
  field: { marginBottom: spacing.lg },
  label: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.muted,
    marginBottom: 6,
    textTransform: 'uppercase',
  },
  input: {
    backgroundColor: colors.secondary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    fontSize: 16,
    color: colors.foreground,
  },
  codeInput: { fontSize: 26, letterSpacing: 10, textAlign: 'center', fontWeight: '700' },
  hint: { marginTop: 6, fontSize: 12, color: colors.mutedSoft, textAlign: 'center' },
  error: {
    color: colors.destructive,
    textAlign: 'center',
    marginBottom: spacing.md,
    fontSize: 14,
  },
  linkButton: { alignSelf: 'center', paddingVertical: spacing.lg },
  link: { color: colors.muted, fontSize: 13 },
});
