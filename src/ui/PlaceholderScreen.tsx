import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { colors } from './tokens';

/** A screen whose content is not built yet: its header and nothing else. */
export function PlaceholderScreen({ title, eyebrow }: { title: string; eyebrow?: string }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} eyebrow={eyebrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
