/*
 * Defines which shortcut buttons and figure cards a dashboard can offer, and loads and saves the
 * user's choice of each. The two catalogues are the source for the id types and for the codecs,
 * which check stored ids against them. Loads and saves pass through the same codec per list, so
 * the limits hold in both directions. Only ids are stored; labels and glyphs come from the
 * catalogue.
 */
import type Ionicons from './icons/Ionicons';
import type { ComponentProps } from 'react';

import {
  jsonCodec,
  PREFERENCE_KEYS,
  readPreference,
  writePreference,
  type PreferenceCodec,
} from './preferences';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The dashboard's shortcut buttons that can be chosen, in the order they are offered. */
export const SHORTCUT_CATALOG = [
  { id: 'new_sale', label: 'Yeni Satış', glyph: 'cart' },
  { id: 'new_product', label: 'Yeni Ürün', glyph: 'add-circle' },
  { id: 'products', label: 'Ürünler', glyph: 'cube' },
  { id: 'customers', label: 'Müşteriler', glyph: 'people' },
  { id: 'suppliers', label: 'Tedarikçiler', glyph: 'business' },
  { id: 'new_service', label: 'Servis Ekle', glyph: 'construct' },
  { id: 'collections', label: 'Tahsilat', glyph: 'wallet' },
  { id: 'sales', label: 'Satışlar', glyph: 'receipt' },
  { id: 'expenses', label: 'Giderler', glyph: 'arrow-up-circle' },
  { id: 'income', label: 'Gelirler', glyph: 'arrow-down-circle' },
  { id: 'calendar', label: 'Ajanda', glyph: 'calendar' },
  { id: 'campaigns', label: 'Kampanyalar', glyph: 'megaphone' },
  { id: 'reports', label: 'Raporlar', glyph: 'bar-chart' },
  { id: 'settings', label: 'Ayarlar', glyph: 'settings' },
] as const satisfies readonly { id: string; label: string; glyph: Glyph }[];

/**
 * Derived from the literal ids, so a new catalogue entry extends the type by itself. Renaming an
 * id makes choices already stored under the old one drop out on reading.
 */
export type ShortcutId = (typeof SHORTCUT_CATALOG)[number]['id'];
export type Shortcut = (typeof SHORTCUT_CATALOG)[number];

/** The figure cards under the dashboard's headline card that can be chosen, in offered order. */
export const STAT_CARD_CATALOG = [
  { id: 'receivables', label: 'Toplam Alacak' },
  { id: 'pending_services', label: 'Bekleyen Servis' },
  { id: 'low_stock', label: 'Kritik Stok' },
  { id: 'expenses', label: 'Bugünkü Gider' },
  { id: 'net_profit', label: 'Bugünkü Net Kâr' },
] as const;

export type StatCardId = (typeof STAT_CARD_CATALOG)[number]['id'];

/**
 * Keep this within MAX_SHORTCUTS: the codec cuts stored lists to the limit but hands out the
 * fallback whole.
 */
export const DEFAULT_SHORTCUTS: readonly ShortcutId[] = [
  'new_sale',
  'new_product',
  'customers',
  'suppliers',
];
export const DEFAULT_STAT_CARDS: readonly StatCardId[] = [
  'pending_services',
  'low_stock',
  'net_profit',
];
export const MAX_SHORTCUTS = 4;
export const MAX_STAT_CARDS = 3;

export function findShortcut(id: string): Shortcut | undefined {
  return SHORTCUT_CATALOG.find((entry) => entry.id === id);
}

/**
 * A stored list of catalogue ids: the known ids in stored order, cut to the limit. Anything
 * that is not a list, and a list left empty, reads as the default. Only the first ids up to the
 * limit are written.
 */
function idListCodec<Id extends string>(
  catalog: readonly { id: Id }[],
  fallback: readonly Id[],
  limit: number,
): PreferenceCodec<Id[]> {
  // Typed as a set of strings, so that `has` accepts any parsed text before it is known to be an
  // id.
  const known = new Set<string>(catalog.map((entry) => entry.id));
  const json = jsonCodec<Id[]>([...fallback], (parsed) => {
    if (!Array.isArray(parsed)) return null;
    // Unknown ids go before the cut, so they take no place: with a limit of 4, one unknown id
    // followed by four known ones still gives four.
    const ids = parsed.filter((id): id is Id => typeof id === 'string' && known.has(id));
    return ids.length === 0 ? null : ids.slice(0, limit);
  });
  return { read: json.read, write: (ids) => JSON.stringify(ids.slice(0, limit)) };
}

export const shortcutsCodec = idListCodec(SHORTCUT_CATALOG, DEFAULT_SHORTCUTS, MAX_SHORTCUTS);
export const statCardsCodec = idListCodec(STAT_CARD_CATALOG, DEFAULT_STAT_CARDS, MAX_STAT_CARDS);

export function loadShortcuts(): Promise<ShortcutId[]> {
  return readPreference(PREFERENCE_KEYS.dashboardShortcuts, shortcutsCodec);
}

/**
 * The copy turns the readonly list into the mutable array type the codec takes. An empty list is
 * written as `[]` and so loads as the defaults.
 */
export function saveShortcuts(ids: readonly ShortcutId[]): Promise<void> {
  return writePreference(PREFERENCE_KEYS.dashboardShortcuts, shortcutsCodec, [...ids]);
}

export function loadStatCards(): Promise<StatCardId[]> {
  return readPreference(PREFERENCE_KEYS.dashboardStatCards, statCardsCodec);
}

export function saveStatCards(ids: readonly StatCardId[]): Promise<void> {
  return writePreference(PREFERENCE_KEYS.dashboardStatCards, statCardsCodec, [...ids]);
}
