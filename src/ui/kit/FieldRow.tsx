import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../tokens';

/** Fields side by side, sharing the row's width equally: two prices, a start and an end. */
export function FieldRow({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {React.Children.toArray(children).map((child, index) => (
        <View key={React.isValidElement(child) ? (child.key ?? index) : index} style={styles.item}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  item: { flex: 1 },
});
