import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The platform's own event of a touch: the same object reaches every view it bubbles through. */
type TouchEvent = { nativeEvent?: unknown } | undefined;
type Watcher = (touch: unknown) => void;

const watchers = new Set<Watcher>();

/** The event a touch or a click begins with, on this platform. */
const TOUCH_START = Platform.OS === 'web' ? 'onPointerDown' : 'onTouchStart';

function noteTouch(event: TouchEvent) {
  const touch = event?.nativeEvent;
  watchers.forEach((watcher) => watcher(touch));
}

/** Spread on a screen's outermost view: every touch that begins in it reaches the watchers. */
export const touchWatch = { [TOUCH_START]: noteTouch };

/**
 * Runs `onElsewhere` when, while `active`, a touch begins anywhere on the screen outside the
 * view that the returned props are spread on (an armed button, an open sheet). The view's own
 * touch is seen first, since it lies deeper, and is known again by its event.
 */
export function useTouchElsewhere(active: boolean, onElsewhere: () => void) {
  const ownTouch = useRef<unknown>(null);
  const callback = useRef(onElsewhere);
  useEffect(() => {
    callback.current = onElsewhere;
  });
  useEffect(() => {
    if (!active) return;
    const watcher = (touch: unknown) => {
      const own = touch !== undefined && touch === ownTouch.current;
      ownTouch.current = null;
      if (!own) callback.current();
    };
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }, [active]);
  const claim = (event: TouchEvent) => {
    ownTouch.current = event?.nativeEvent;
  };
  return { [TOUCH_START]: claim };
}

/**
 * Tells every watcher that the user acted on this view, as a touch on it would: for an action
 * that reaches the view without a touch (a key, assistive technology). `own` is the props that
 * `useTouchElsewhere` returned for the view.
 */
export function actedOn(own: ReturnType<typeof useTouchElsewhere>): void {
  const event = { nativeEvent: {} };
  own[TOUCH_START](event);
  noteTouch(event);
}
