import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from './logger';
import {
  readPreference,
  writePreference,
  type PreferenceCodec,
  type PreferenceKey,
} from './preferences';

type Update<T> = T | ((current: T) => T);

/**
 * A display preference held by a screen: [value, set, ready]. The stored value is read once;
 * a change is written at once, but never before the read has finished, so a value set early
 * is not lost and the stored one is never overwritten unread. A change made before the read
 * ends wins over what the read finds.
 */
export function usePreference<T>(
  key: PreferenceKey,
  codec: PreferenceCodec<T>,
): [T, (update: Update<T>) => void, boolean] {
  const [value, setValue] = useState<T>(() => codec.read(null));
  const [ready, setReady] = useState(false);
  const current = useRef(value);
  const read = useRef(false);
  const changedBeforeRead = useRef(false);
  const codecRef = useRef(codec);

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
    readPreference(key, codecRef.current).then((stored) => {
      if (!alive) return;
      read.current = true;
      if (changedBeforeRead.current) {
        write(current.current);
      } else {
        current.current = stored;
        setValue(stored);
      }
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [key, write]);

  const set = useCallback(
    (update: Update<T>) => {
      const next = typeof update === 'function' ? (update as (c: T) => T)(current.current) : update;
      current.current = next;
      setValue(next);
      if (read.current) write(next);
      else changedBeforeRead.current = true;
    },
    [write],
  );

  return [value, set, ready];
}
