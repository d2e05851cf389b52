import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';
import { noteLoad } from './kit/loadFailures';

/**
 * A screen's load: it starts all its requests together and answers one function that applies
 * every result together. Throwing (or a rejected request) is a failed load.
 */
export type ScreenLoad = () => Promise<() => void>;

/**
 * The load of one value applied by one setter: `load: loadInto(fetchCategories, setCategories)`.
 */
export function loadInto<T>(fetch: () => Promise<T>, apply: (value: T) => void): ScreenLoad {
  return async () => {
    const value = await fetch();
    return () => apply(value);
  };
}

export interface ScreenLoadOptions {
  /** The screen's name in the diagnostic log. */
  name: string;
  /** 'focus': whenever the screen comes into view; 'open': once, when it opens. */
  on: 'focus' | 'open';
  load: ScreenLoad;
  /** Runs after a failed load, for screens whose failure rule does more than log. */
  onError?: (failure: unknown) => void;
  /**
   * What the screen's frame says while this load's last run failed: 'list' (the default)
   * "Liste yüklenemedi.", 'details' "Bilgiler yüklenemedi.", each with "Tekrar Dene"; 'quiet'
   * nothing, for a load whose failure has a fallback (permissions, a picker's choices). A
   * load with `onError` shows its own message and is quiet.
   */
  shows?: 'list' | 'details' | 'quiet';
}

export interface ScreenLoadState {
  /** True until the first load has ended, well or not. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** True from a failed load until the next one that ends well. */
  failed: boolean;
  /** Loads again with the list's refresh spinner (pull to refresh). */
  refresh: () => void;
  /** Loads again without a spinner (after a change, or when what the load asks for changed). */
  reload: () => Promise<void>;
}

/**
 * Runs a screen's loads. Only the newest load's answer is applied, and none after the screen
 * has closed, so an old range or a slow answer never overwrites a newer one. A failure is
 * logged under the screen's name and leaves the data as it was.
 */
export function useScreenLoad({
  name,
  on,
  load,
  onError,
  shows = 'list',
}: ScreenLoadOptions): ScreenLoadState {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The screen's frame, under the same route, tells of a failure and offers to load again.
  const route = useContext(NavigationRouteContext)?.key;
  const [identity] = useState(() => ({}));
  const told = onError || shows === 'quiet' ? null : shows;
  const refreshRef = useRef<() => void>(() => undefined);
  const latest = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  const onErrorRef = useRef(onError);

  useEffect(() => {
    loadRef.current = load;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (route === undefined || told === null) return undefined;
    if (failed) {
      noteLoad(route, identity, { fills: told, retry: () => refreshRef.current() });
    }
    return () => noteLoad(route, identity, null);
  }, [route, told, failed, identity]);

  const run = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => alive.current && ticket === latest.current;
    let ended = false;
    try {
      const apply = await loadRef.current();
      if (current()) apply();
      ended = true;
    } catch (failure) {
      if (alive.current) {
        logger.error(`${name}.load`, failure);
        if (current()) onErrorRef.current?.(failure);
      }
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
        setFailed(!ended);
      }
    }
  }, [name]);

  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') run();
    }, [on, run]),
  );
  useEffect(() => {
    if (on === 'open') run();
  }, [on, run]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    run();
  }, [run]);
  const reload = useCallback(() => run(), [run]);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  return { loading, refreshing, failed, refresh, reload };
}

/**
 * Whether the screen is still mounted and in front: checked after an await before navigating,
 * so a late answer never closes or moves a screen the user has since left.
 */
export function useStillInFront(navigation: { isFocused(): boolean }): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
