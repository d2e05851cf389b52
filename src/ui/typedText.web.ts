import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { flushSync } from 'react-dom';

import type { TypedInput, TypedText } from './typedText';

export type { TypedInput, TypedText } from './typedText';

/**
 * Runs `then` in the first task after the browser's next frame, so that what was drawn before
 * it is on screen first. Answers a function that calls it off.
 */
function afterNextPaint(then: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (channel) {
      channel.port1.onmessage = null;
      channel.port1.close();
    }
  };
}

/** A typed text waiting for the frame that shows it, and how to call that wait off. */
interface Waiting {
  text: string;
  cancel: () => void;
}

function callOff(waiting: { current: Waiting | null }) {
  waiting.current?.cancel();
  waiting.current = null;
}

/** The text a browser's input shows, set as its own: no drawing of the field for it. */
function setShown(field: TextInput | null, text: string) {
  const input = field as unknown as { value?: string } | null;
  if (input && input.value !== text) input.value = text;
}

/**
 * In the browser the typed letter waits for the screen's drawing, and a field that draws itself
 * again on each key makes the letter wait for that too. So the input keeps what is typed as its
 * own text, the field drawing again only when it turns empty or stops being so, and the screen
 * is told once the frame with the letter is painted, in a transition that a newer keystroke
 * takes over; keys typed before that frame are told as one text. A value the screen sets itself
 * (emptied after a scan, a code read by the camera) is put into the input, and calls off a text
 * still waiting. Enter first gives the screen the text that is typed, so that a scanner's code
 * and Enter, typed faster than the screen draws, open that very code.
 */
export function useTypedText(
  value: string,
  onChangeText: (text: string) => void,
  onSubmitEditing: TypedInput['onSubmitEditing'],
): TypedText {
  const field = useRef<TextInput | null>(null);
  const [first] = useState(value);
  // What the input holds, which the screen's value follows.
  const typed = useRef(value);
  const [empty, setEmpty] = useState(value === '');
  // The texts passed to the screen that its value has not come to yet, oldest first. The value
  // comes to them in that order; one that is none of them was set by the screen itself.
  const unseen = useRef<string[]>([]);
  const waiting = useRef<Waiting | null>(null);
  useEffect(() => () => callOff(waiting), []);
  const show = (text: string) => {
    typed.current = text;
    setShown(field.current, text);
    setEmpty(text === '');
  };
  useLayoutEffect(() => {
    const at = unseen.current.indexOf(value);
    if (at >= 0) {
      unseen.current = unseen.current.slice(at + 1);
      return;
    }
    unseen.current = [];
    callOff(waiting);
    show(value);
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
    input: {
      ref: field,
      defaultValue: first,
      onChangeText: (text) => {
        typed.current = text;
        setEmpty(text === '');
        if (waiting.current) {
          waiting.current.text = text;
          return;
        }
        const told: Waiting = {
          text,
          cancel: afterNextPaint(() => {
            waiting.current = null;
            startTransition(() => tell(told.text));
          }),
        };
        waiting.current = told;
      },
      onSubmitEditing:
        onSubmitEditing &&
        ((event) => {
          callOff(waiting);
          if (typed.current !== value) flushSync(() => tell(typed.current));
          latestSubmit.current?.(event);
        }),
    },
    empty,
    clear: () => {
      callOff(waiting);
      show('');
      tell('');
    },
  };
}
