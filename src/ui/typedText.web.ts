import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { TypedText } from './typedText';

export type { TypedText } from './typedText';

/**
 * In the browser the typed letter waits for the screen's drawing. So the field shows what is
 * typed at once and tells the screen in a transition, which the frame with the letter does not
 * wait for and which a newer keystroke takes over. A value the screen sets itself (emptied after
 * a scan, a code read by the camera) replaces the text. Enter first gives the screen the text
 * that is typed, so that a scanner's code and Enter, typed faster than the screen draws, open
 * that very code.
 */
export function useTypedText(
  value: string,
  onChangeText: (text: string) => void,
  onSubmitEditing: TypedText['submit'],
): TypedText {
  const [shown, setShown] = useState(value);
  // The texts passed to the screen that its value has not come to yet, oldest first. The value
  // comes to them in that order; one that is none of them was set by the screen itself.
  const unseen = useRef<string[]>([]);
  useLayoutEffect(() => {
    const at = unseen.current.indexOf(value);
    if (at >= 0) {
      unseen.current = unseen.current.slice(at + 1);
      return;
    }
    unseen.current = [];
    setShown(value);
  }, [value]);
  // The screen's handler of its latest render, which may be one drawn during the Enter itself.
  const latestSubmit = useRef(onSubmitEditing);
  useLayoutEffect(() => {
    latestSubmit.current = onSubmitEditing;
  });

  const tell = (text: string) => {
    unseen.current.push(text);
    onChangeText(text);
  };
  return {
    text: shown,
    change: (text) => {
      setShown(text);
      startTransition(() => tell(text));
    },
    clear: () => {
      setShown('');
      tell('');
    },
    submit:
      onSubmitEditing &&
      ((event) => {
        if (shown !== value) flushSync(() => tell(shown));
        latestSubmit.current?.(event);
      }),
  };
}
