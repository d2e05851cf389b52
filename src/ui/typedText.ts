import type React from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSubmitEditingEventData,
} from 'react-native';

type Submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;

/**
 * What a search field's input takes for its text: the text itself on the phone; in the browser
 * its first text and a handle through which the field's text is set when the screen sets it.
 */
export interface TypedInput {
  value?: string;
  defaultValue?: string;
  ref?: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onSubmitEditing: Submit | undefined;
}

/** How a search field passes typing, emptying and Enter on to its screen. */
export interface TypedText {
  input: TypedInput;
  /** The field holds no text. */
  empty: boolean;
  clear(): void;
}

/**
 * On the phone the input draws each typed letter itself, whatever the screen is busy with, so
 * the screen is told of every change at once.
 */
export function useTypedText(
  value: string,
  onChangeText: (text: string) => void,
  onSubmitEditing: Submit | undefined,
): TypedText {
  return {
    input: { value, onChangeText, onSubmitEditing },
    empty: value === '',
    clear: () => onChangeText(''),
  };
}
