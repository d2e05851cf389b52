import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';

type Submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;

/** What a search field shows, and how it passes typing, emptying and Enter on to its screen. */
export interface TypedText {
  text: string;
  change(text: string): void;
  clear(): void;
  submit: Submit | undefined;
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
    text: value,
    change: onChangeText,
    clear: () => onChangeText(''),
    submit: onSubmitEditing,
  };
}
