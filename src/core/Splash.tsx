/*
 * Draws a centred waiting picture of logo, word mark and spinner; it takes no props and holds no
 * state, so whoever renders it decides when it goes away.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/tokens';

/** Shown while the stored sign-in is being restored. */
export function Splash() {
  return (
    <View style={styles.screen} accessibilityLabel="Yükleniyor">
      <Image
        source={require('../../assets/logo-mark.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.wordmark}>
        Kovan<Text style={{ color: colors.primary }}>IX</Text>
      </Text>
      <Text style={styles.subtitle}>MOBIL</Text>
      <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

/**
 * The centring on both axes relies on flex: 1, which makes the screen fill its parent; without it
 * the view would shrink to its content.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 84, height: 84 },
  wordmark: { marginTop: 16, fontSize: 30, fontWeight: '800', color: colors.foreground },
  subtitle: { marginTop: 4, fontSize: 12, letterSpacing: 6, color: colors.mutedSoft },
  spinner: { marginTop: 24 },
});
