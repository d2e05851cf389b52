import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { neutralCaps } from '../core/format';
import { colors } from './tokens';

/**
 * The logo mark, the word-mark "KovanIX" and a subtitle in widely spaced capitals. The subtitle
 * is part of the product's name, so it is capitalised by the general mapping and reads the same
 * on the splash and the pairing screen.
 */
export function BrandMark({
  size,
  subtitle,
  subtitleColor,
}: {
  size: number;
  subtitle: string;
  subtitleColor: string;
}) {
  return (
    <View style={styles.brand}>
      <Image
        source={require('../../assets/logo-mark.png')}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
      <Text style={styles.wordmark}>
        Kovan<Text style={{ color: colors.primaryText }}>IX</Text>
      </Text>
      <Text style={[styles.subtitle, { color: subtitleColor }]}>{neutralCaps(subtitle)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  wordmark: { marginTop: 14, fontSize: 29, fontWeight: '800', color: colors.foreground },
  subtitle: { marginTop: 2, fontSize: 12, letterSpacing: 6 },
});
