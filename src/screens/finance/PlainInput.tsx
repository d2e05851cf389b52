import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { formStyles } from '../../ui/form';
import { PLACEHOLDER_COLOR, spacing } from '../../ui/tokens';

/** An input whose placeholder is its only caption; the placeholder also names it for readers. */
export function PlainInput(
  props: Pick<
    TextInputProps,
    'value' | 'onChangeText' | 'keyboardType' | 'autoCapitalize' | 'returnKeyType'
  > & { placeholder: string },
) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      autoCorrect={false}
      {...props}
      style={[formStyles.input, styles.gap]}
    />
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: spacing.sm } });
