/**
 * A label in Turkish capitals ("Kritik Stok" gives "KRİTİK STOK"), the same on every phone:
 * the dotted and dotless i are mapped first, then the locale-independent upper-casing.
 */
export function turkishCaps(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
