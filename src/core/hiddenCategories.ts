import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id } from './records';

export const HIDDEN_CATEGORIES_KEY = 'hidden_categories_v1';

/** The categories this device hides from its pickers; unreadable or absent reads as none. */
export async function loadHiddenCategories(): Promise<Id[]> {
  try {
    const text = await AsyncStorage.getItem(HIDDEN_CATEGORIES_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as Id[]) : [];
  } catch {
    return [];
  }
}

/** Replaces the stored list; a failed write reaches the caller. */
export function saveHiddenCategories(ids: readonly Id[]): Promise<void> {
  return AsyncStorage.setItem(HIDDEN_CATEGORIES_KEY, JSON.stringify(ids));
}

/** Hides a shown category or shows a hidden one; a newly hidden one goes to the end. */
export function toggleHidden(hidden: readonly Id[], id: Id): Id[] {
  return hidden.includes(id) ? hidden.filter((x) => x !== id) : [...hidden, id];
}
