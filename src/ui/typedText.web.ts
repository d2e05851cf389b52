import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { TypedText } from './typedText';

export type { TypedText } from './typedText';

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

/**
 * In the browser the typed letter waits for the screen's drawing. So the field shows what is
 * typed at once, and tells the screen once the frame with the letter is painted, in a
 * transition that a newer keystroke takes over; keys typed before that frame are told as one
 * text. A value the screen sets itself (emptied after a scan, a code read by the camera)
 * replaces the text, and calls off a text still waiting. Enter first gives the screen the text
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
  const waiting = useRef<Waiting | null>(null);
  useEffect(() => () => callOff(waiting), []);
  useLayoutEffect(() => {
    const at = unseen.current.indexOf(value);
    if (at >= 0) {
      unseen.current = unseen.current.slice(at + 1);
      return;
    }
    unseen.current = [];
    callOff(waiting);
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
    clear: () => {
      callOff(waiting);
      setShown('');
      tell('');
    },
    submit:
      onSubmitEditing &&
      ((event) => {
        callOff(waiting);
        if (shown !== value) flushSync(() => tell(shown));
        latestSubmit.current?.(event);
      }),
  };
}
