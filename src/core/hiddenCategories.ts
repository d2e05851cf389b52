import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import { jsonCodec, PREFERENCE_KEYS } from './preferences';
import type { Id } from './records';
import { usePreference } from './usePreference';

export const HIDDEN_CATEGORIES_KEY = PREFERENCE_KEYS.hiddenCategories;

/** The stored list: a JSON array of ids; what is not an id is left out, anything else is none. */
export const HIDDEN_CATEGORIES_CODEC = jsonCodec<Id[]>([], (parsed) =>
  Array.isArray(parsed)
    ? parsed.filter((id): id is Id => typeof id === 'string' || typeof id === 'number')
    : null,
);

/** The categories this device hides from its pickers; unreadable or absent reads as none. */
export async function loadHiddenCategories(): Promise<Id[]> {
  try {
    return HIDDEN_CATEGORIES_CODEC.read(await AsyncStorage.getItem(HIDDEN_CATEGORIES_KEY));
  } catch {
    return [];
  }
}

/** Replaces the stored list; a failed write reaches the caller. */
export function saveHiddenCategories(ids: readonly Id[]): Promise<void> {
  return AsyncStorage.setItem(HIDDEN_CATEGORIES_KEY, JSON.stringify(ids));
}

/** The categories a picker offers: the loaded ones that are not hidden, in the server's order. */
export function shownCategories<C extends { id: Id }>(
  categories: readonly C[],
  hidden: readonly Id[],
): C[] {
  return categories.filter((c) => !hidden.includes(c.id));
}

/** The loaded categories that are hidden, in the server's order, to be shown again. */
export function hiddenOnes<C extends { id: Id }>(
  categories: readonly C[],
  hidden: readonly Id[],
): C[] {
  return categories.filter((c) => hidden.includes(c.id));
}

/** Hides a shown category or shows a hidden one; a newly hidden one goes to the end. */
export function toggleHidden(hidden: readonly Id[], id: Id): Id[] {
  return hidden.includes(id) ? hidden.filter((x) => x !== id) : [...hidden, id];
}

/**
 * The hidden list as a screen holds it: read once when the screen opens, and stored at once on
 * every change. A change made on one screen reaches another when that one opens again.
 */
export function useHiddenCategories() {
  const [hidden, setHidden] = usePreference(HIDDEN_CATEGORIES_KEY, HIDDEN_CATEGORIES_CODEC);
  const toggle = useCallback(
    (id: Id) => setHidden((current) => toggleHidden(current, id)),
    [setHidden],
  );
  const showAll = useCallback(() => setHidden([]), [setHidden]);
  return { hidden, toggle, showAll };
}
