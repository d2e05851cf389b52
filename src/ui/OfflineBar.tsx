import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keptCatalogueTime } from '../core/device/keptCatalogue';
import { formatDateTime } from '../core/format';
import Ionicons from '../core/icons/Ionicons';
import { useServerReachable } from '../core/useServerReachable';
import { colors, radius, spacing } from './tokens';

export const OFFLINE_TEXT = 'Sunucuya ulaşılamıyor · çevrimdışı satış';

/** The line under the bar: how old the lists a sale is rung up from are. */
export function keptTimeText(readAt: string | null): string {
  return readAt === null
    ? 'Cihazda kayıtlı ürün listesi yok.'
    : `Cihazdaki liste: ${formatDateTime(readAt)}`;
}

/**
 * Under the header of the screens that sell without the server: shown while the server gives
 * no answer at all, with the time the lists kept on the device were read.
 */
export function OfflineBar() {
  const reachable = useServerReachable();
  const [readAt, setReadAt] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (reachable) return;
    let current = true;
    void keptCatalogueTime().then((time) => {
      if (current) setReadAt(time);
    });
    return () => {
      current = false;
    };
  }, [reachable]);

  if (reachable) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={20} color={colors.warning} />
      <View style={styles.texts}>
        <Text style={styles.title}>{OFFLINE_TEXT}</Text>
        {readAt !== undefined ? <Text style={styles.time}>{keptTimeText(readAt)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.warningSoft,
    borderColor: colors.warning,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  texts: { flex: 1 },
  title: { fontSize: 13, fontWeight: '700', color: colors.foreground },
  time: { fontSize: 12, color: colors.foreground, marginTop: 2 },
});
