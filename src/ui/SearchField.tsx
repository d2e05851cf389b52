import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, PLACEHOLDER_COLOR, radius, spacing } from './tokens';

/** A search field with its glyph; with `clearable`, a button inside empties it. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearable = false,
  style,
  ...input
}: Omit<TextInputProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  clearable?: boolean;
}) {
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search" size={18} color={colors.mutedSoft} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
      {clearable && value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Aramayı temizle"
        >
          <Ionicons name="close-circle" size={18} color={colors.mutedSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, paddingVertical: 11, fontSize: 15, color: colors.foreground },
});
