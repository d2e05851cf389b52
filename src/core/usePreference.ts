import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from './logger';
import {
  decodePreference,
  readStoredText,
  writePreference,
  type PreferenceCodec,
  type PreferenceKey,
} from './preferences';

type Update<T> = T | ((current: T) => T);

export interface PreferenceOptions {
  /**
   * Write the value once as soon as the stored one has been read, so that a stored text the
   * codec could not use is replaced by what the screen now shows.
   */
  writeOnRead?: boolean;
}

/**
 * A display preference held by a screen: [value, set, ready]. The stored value is read once;
 * a change is written at once, but never before the read has finished, so a value set early
 * is not lost and the stored one is never overwritten unread. A change made before the read
 * ends wins over what the read finds. When the store cannot be read at all, nothing is written
 * while the screen lives: what is stored may still be good. The write happens outside any
 * state updater, once per change.
 */
export function usePreference<T>(
  key: PreferenceKey,
  codec: PreferenceCodec<T>,
  options: PreferenceOptions = {},
): [T, (update: Update<T>) => void, boolean] {
  const [value, setValue] = useState<T>(() => codec.read(null));
  const [ready, setReady] = useState(false);
  const current = useRef(value);
  // 'reading' until the read ends; then 'writable', or 'readOnly' when the store failed.
  const phase = useRef<'reading' | 'writable' | 'readOnly'>('reading');
  const changedBeforeRead = useRef(false);
  const codecRef = useRef(codec);
  const writeOnRead = options.writeOnRead ?? false;

  const write = useCallback(
    (next: T) => {
      writePreference(key, codecRef.current, next).catch((failure) =>
        logger.error(`preference.${key}`, failure),
      );
    },
    [key],
  );

  useEffect(() => {
    let alive = true;
    readStoredText(key).then((text) => {
      if (!alive) return;
      if (text === undefined) {
        phase.current = 'readOnly';
      } else {
        phase.current = 'writable';
        if (!changedBeforeRead.current) {
          current.current = decodePreference(codecRef.current, text);
          setValue(current.current);
        }
        if (changedBeforeRead.current || writeOnRead) write(current.current);
      }
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [key, write, writeOnRead]);

  const set = useCallback(
    (update: Update<T>) => {
      const next = typeof update === 'function' ? (update as (c: T) => T)(current.current) : update;
      current.current = next;
      setValue(next);
      if (phase.current === 'writable') write(next);
      else if (phase.current === 'reading') changedBeforeRead.current = true;
    },
    [write],
  );

  return [value, set, ready];
}
