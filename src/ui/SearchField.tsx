import Ionicons from '../core/icons/Ionicons';
import React, { memo, useState } from 'react';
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
import { useTypedText } from './typedText';

/**
 * A search field with its glyph; with `clearable`, a button inside empties it. Drawn again only
 * when its props change, so a list that follows the typed text does not draw it once more. How
 * typing reaches the screen is the platform's (`useTypedText`).
 */
export const SearchField = memo(function SearchField({
  value,
  onChangeText,
  placeholder,
  clearable = false,
  style,
  onFocus,
  onBlur,
  onSubmitEditing,
  ...input
}: Omit<TextInputProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  clearable?: boolean;
}) {
  // The field's own border shows the focus, in place of the browser's ring round the input.
  const [focused, setFocused] = useState(false);
  const typed = useTypedText(value, onChangeText, onSubmitEditing);
  return (
    <View style={[styles.field, focused && styles.focused, style]}>
      <Ionicons aria-hidden name="search" size={18} color={colors.mutedSoft} />
      <TextInput
        {...typed.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        // The placeholder is the field's only caption; as its name it stays once text is typed.
        accessibilityLabel={placeholder}
        autoCorrect={false}
        style={styles.input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
      {clearable && !typed.empty ? (
        <Pressable
          onPress={typed.clear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Aramayı temizle"
        >
          <Ionicons aria-hidden name="close-circle" size={18} color={colors.mutedSoft} />
        </Pressable>
      ) : null}
    </View>
  );
});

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
  focused: { borderColor: colors.primary },
  input: {
    flex: 1,
    // In a narrow row the browser's input would keep its own width and push the clear button out.
    minWidth: 0,
    paddingVertical: 11,
    fontSize: 15,
    color: colors.foreground,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
