/*
 * Fills the screen with the brand mark above a small spinner, centred on the app's background; it
 * takes no props and keeps no state, so whoever renders it decides how long it stays.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandMark } from './BrandMark';
import { colors } from './tokens';

/** Shown while the stored sign-in is being restored. */
export function Splash() {
  return (
    <View style={styles.screen} accessibilityLabel="Yükleniyor">
      <BrandMark size={84} subtitle="MOBIL" subtitleColor={colors.mutedSoftText} />
      <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 24 },
});
