/*
 * Holds the content of the "More" menu as plain data, together with small pure helpers for its
 * user badge and its grid. Each tile carries its own text, look and an open function, so a screen
 * can draw the sections in order and pass its navigation to the pressed tile without knowing the
 * destinations. The icon and React imports are types only and add nothing at run time.
 */
import type Ionicons from '../../core/icons/Ionicons';
import type { ComponentProps } from 'react';

import type { MoreScreenProps } from '../../navigation/routes';
import { gridLayout, isRoomy, type GridLayout } from '../../ui/responsive';

type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Typed for the menu's own screen, so a misspelt destination or a wrong parameter in a tile fails
 * to compile.
 */
type Navigation = MoreScreenProps<'MoreHome'>['navigation'];

/**
 * One menu entry; the key is a short name of its own and need not match the screen it opens, as
 * "crm" opens Customers.
 */
export interface MenuTile {
  key: string;
  label: string;
  description: string;
  glyph: Glyph;
  tint: string;
  /**
   * Takes the navigation at press time, which lets the tiles be constants created once outside any
   * component.
   */
  open: (navigation: Navigation) => void;
}

export interface MenuSection {
  title: string;
  tiles: MenuTile[];
}

/** The screens without a tab of their own, in three sections. */
export const MORE_SECTIONS: MenuSection[] = [
  {
    title: 'İş Yönetimi',
    tiles: [
      {
        key: 'crm',
        label: 'Müşteriler',
        description: 'Cari hesap ve iletişim bilgileri',
        glyph: 'people',
        tint: '#3b82f6',
        open: (n) => n.navigate('Customers'),
      },
      {
        key: 'suppliers',
        label: 'Tedarikçiler',
        description: 'Alım ve ödeme takibi',
        glyph: 'business',
        tint: '#0ea5e9',
        open: (n) => n.navigate('Suppliers'),
      },
      {
        key: 'service',
        label: 'Servis & İş Emirleri',
        description: 'Tamir ve bakım kayıtları',
        glyph: 'construct',
        tint: '#f59e0b',
        open: (n) => n.navigate('ServiceOrders'),
      },
      {
        key: 'expenses',
        label: 'Giderler',
        description: 'Gider kaydı ve gider takibi',
        glyph: 'arrow-up-circle',
        tint: '#ef4444',
        // Expenses and income share the Finance screen and differ only in the tab they ask for, so
        // a change to its tab parameter touches both tiles.
        open: (n) => n.navigate('Finance', { tab: 'expense' }),
      },
      {
        key: 'income',
        label: 'Gelirler',
        description: 'Satış ve tahsilat hareketleri',
        glyph: 'arrow-down-circle',
        tint: '#10b981',
        open: (n) => n.navigate('Finance', { tab: 'income' }),
      },
    ],
  },
  {
    title: 'Planlama',
    tiles: [
      {
        key: 'calendar',
        label: 'Ajanda',
        description: 'Randevu ve hatırlatmalar',
        glyph: 'calendar',
        tint: '#ec4899',
        open: (n) => n.navigate('Calendar'),
      },
      {
        key: 'campaigns',
        label: 'Kampanyalar',
        description: 'İndirim ve sadakat programları',
        glyph: 'megaphone',
        tint: '#f97316',
        open: (n) => n.navigate('Campaigns'),
      },
    ],
  },
  {
    title: 'Yönetim & Raporlama',
    tiles: [
      {
        key: 'personnel',
        label: 'Personel',
        description: 'Bordro ve giriş yetkileri',
        glyph: 'person-circle',
        tint: '#8b5cf6',
        open: (n) => n.navigate('Personnel'),
      },
      {
        key: 'reports',
        label: 'Fişler & Raporlar',
        description: 'Satış ve stok analizleri',
        glyph: 'document-text',
        tint: '#64748b',
        open: (n) => n.navigate('Reports'),
      },
      {
        key: 'organization',
        label: 'Organizasyon',
        description: 'Şube ve depo yapısı',
        glyph: 'git-network',
        tint: '#14b8a6',
        open: (n) => n.navigate('Organization'),
      },
      {
        key: 'settings',
        label: 'Ayarlar',
        description: 'Sistem ve entegrasyon tercihleri',
        glyph: 'settings-sharp',
        tint: '#475569',
        open: (n) => n.navigate('Settings'),
      },
    ],
  },
];

/**
 * Keyed by plain strings, so a role missing here still compiles and is dealt with by the fallback
 * in roleLabel.
 */
const ROLE_LABELS: Record<string, string> = {
  SUPER_ADMIN: 'Sistem Yöneticisi',
  ADMIN: 'Firma Yöneticisi',
  USER: 'Personel',
};

/** The role as the badge shows it; an unknown role as it came, none as nothing. */
export function roleLabel(role: string | undefined): string {
  // Catches an empty string as well as undefined.
  if (!role) return '';
  return ROLE_LABELS[role] ?? role;
}

/**
 * The first character of the user name in capitals, by the general rule rather than the
 * Turkish one ("i" gives "I"); "?" without a name.
 */
export function avatarLetter(username: string | undefined): string {
  // Array.from splits by code point, so a name that starts with an emoji yields the whole
  // character; indexing the string directly would give half of a surrogate pair. An empty or
  // undefined name leaves first undefined.
  const first = Array.from(username ?? '')[0];
  // Capitals can be longer than the original: "ß" becomes "SS".
  return first ? first.toUpperCase() : '?';
}

/** The tiles' form and grid for a window width: roomy rows from 560 wide, compact tiles below. */
export function menuGrid(windowWidth: number): GridLayout & { roomy: boolean } {
  const roomy = isRoomy(windowWidth);
  // The two branches differ only in the numbers handed to gridLayout, so the window width alone
  // decides the grid.
  const grid = roomy ? gridLayout(windowWidth, 300, 2, 3) : gridLayout(windowWidth, 108, 3, 4);
  // Returning roomy with the grid lets the caller pick the tile form from the same decision that
  // chose the grid, so the two cannot disagree.
  return { ...grid, roomy };
}
