import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every display preference kept on the device, in the plain key-value store. */
export const PREFERENCE_KEYS = {
  stockFilters: 'stock_filters_v1',
  hiddenCategories: 'hidden_categories_v1',
  saleHideOutOfStock: 'sale_hide_out_of_stock_v2',
  dashboardShortcuts: 'dashboard_shortcuts_v1',
  dashboardStatCards: 'dashboard_stat_cards_v1',
} as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[keyof typeof PREFERENCE_KEYS];

/**
 * How a preference is kept: `read` takes the stored text (null when nothing is stored) and
 * answers the value, the default for anything it cannot read; `write` makes the text stored.
 */
export interface PreferenceCodec<T> {
  read(text: string | null): T;
  write(value: T): string;
}

/** The stored text (null when nothing is stored), or undefined when the store cannot be read. */
export async function readStoredText(key: PreferenceKey): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
}

/** A stored text decoded; a codec that throws reads as nothing stored. */
export function decodePreference<T>(codec: PreferenceCodec<T>, text: string | null): T {
  try {
    return codec.read(text);
  } catch {
    return codec.read(null);
  }
}

/** Reads a preference; an unreadable store reads as nothing stored. */
export async function readPreference<T>(key: PreferenceKey, codec: PreferenceCodec<T>): Promise<T> {
  return decodePreference(codec, (await readStoredText(key)) ?? null);
}

export function writePreference<T>(
  key: PreferenceKey,
  codec: PreferenceCodec<T>,
  value: T,
): Promise<void> {
  return AsyncStorage.setItem(key, codec.write(value));
}

/** A preference stored as JSON text; `decode` answers null for what it cannot use. */
export function jsonCodec<T>(
  fallback: T,
  decode: (parsed: unknown) => T | null,
): PreferenceCodec<T> {
  return {
    read(text) {
      if (text === null || text === '') return fallback;
      try {
        return decode(JSON.parse(text)) ?? fallback;
      } catch {
        return fallback;
      }
    },
    write: (value) => JSON.stringify(value),
  };
}

/** A yes-or-no preference stored as "true" or "false". */
export function booleanCodec(fallback: boolean): PreferenceCodec<boolean> {
  return {
    read: (text) => (text === 'true' ? true : text === 'false' ? false : fallback),
    write: (value) => String(value),
  };
}
