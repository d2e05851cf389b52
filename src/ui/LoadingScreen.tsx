import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

/** What a screen shows alone until its first load has answered: a centred spinner. */
export function LoadingScreen() {
  return (
    <View style={styles.center} accessibilityLabel="Yükleniyor">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
