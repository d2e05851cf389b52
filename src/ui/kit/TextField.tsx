import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { caps } from '../../core/format';
import { colors, PLACEHOLDER_COLOR, radius, spacing } from '../tokens';

export interface TextFieldProps extends Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'multiline'
  | 'maxLength'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'autoFocus'
  | 'editable'
  | 'textContentType'
  | 'autoComplete'
  | 'autoCorrect'
  | 'selectTextOnFocus'
> {
  /**
   * Shown in capitals above the input; also the input's accessible name. Without one the
   * placeholder is the field's only caption and names it.
   */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A message about this field, shown under it in the destructive colour. */
  error?: string | null;
  /** A quiet line under the input that says where its value comes from. */
  hint?: string;
  /** The label's colour; the quiet mutedSoft unless a screen asks for another. */
  labelColor?: string;
  /** Extra style of the input itself (large centred digits, for instance). */
  inputStyle?: StyleProp<TextStyle>;
}

/** One labelled input of a form, on the secondary surface, with its own error line. */
export function TextField({
  label,
  error,
  hint,
  labelColor,
  inputStyle,
  multiline,
  onBlur,
  ...input
}: TextFieldProps) {
  // The input's border shows the focus, in place of the browser's ring.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {label ? (
        <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>{caps(label)}</Text>
      ) : null}
      <TextInput
        accessibilityLabel={label ?? input.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        multiline={multiline}
        style={[
          styles.input,
          multiline && styles.multiline,
          focused && styles.inputFocused,
          error ? styles.inputError : null,
          inputStyle,
        ]}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The one message line of a failed action or a refused form. */
export function FormError({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <Text style={styles.formError} accessibilityRole="alert" aria-live="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedSoftText,
    marginBottom: 6,
  },
  input: {
    backgroundColor: colors.secondary,
    borderRadius: radius.sm + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.foreground,
    borderWidth: 1,
    borderColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: colors.primary },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  inputError: { borderColor: colors.destructive },
  hint: { marginTop: 6, fontSize: 12, color: colors.mutedSoftText },
  error: { color: colors.destructiveText, fontSize: 12, marginTop: 4 },
  formError: {
    color: colors.destructiveText,
    textAlign: 'center',
    fontSize: 13,
    marginVertical: spacing.sm,
  },
});
