import Ionicons from '../../../core/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../../core/AuthProvider';
import { formatMoney } from '../../../core/format';
import { PrimaryButton } from '../../../ui/kit';
import { CONTENT_MAX_WIDTH } from '../../../ui/responsive';
import { ShareButton } from '../../../ui/ShareButton';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import { useTouchElsewhere } from '../../../ui/touchElsewhere';
import { PAYMENT_METHODS } from '../cart';
import { RETAIL_CUSTOMER } from '../saleDetailRules';
import { dismissSale, sentReceipt, useAnnouncedSale, type SentSale } from './sentSale';

export const SALE_RECORDED = 'Satış kaydedildi';
export const SALE_PENDING = 'Satış cihazda bekliyor: sunucuya ulaşınca gönderilecek.';

/**
 * The word that a sale went through, over the screen the user is back on: its total, payment
 * and customer, its receipt to share, and a way straight to the next sale. It passes: any
 * touch outside it closes it, and so does leaving the screen (the screen calls `onClose`).
 */
export function SaleConfirmation({
  sent,
  onNewSale,
  onClose,
}: {
  sent: SentSale;
  onNewSale: () => void;
  onClose: () => void;
}) {
  const { user } = useAuth();
  const own = useTouchElsewhere(true, onClose);
  const payment =
    PAYMENT_METHODS.find((m) => m.code === sent.body.paymentMethod)?.label ??
    sent.body.paymentMethod;
  const title = sent.pending ? SALE_PENDING : SALE_RECORDED;

  // The receipt's page is built in a module of its own, loaded on the first share.
  const receipt = async () =>
    (await import('../receiptHtml')).receiptHtml({
      business: user?.tenantName,
      ...sentReceipt(sent),
      customerName: sent.customerName,
    });

  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.card} role="dialog" aria-label={title} {...own}>
        <View style={styles.head}>
          <Ionicons
            aria-hidden
            name={sent.pending ? 'time-outline' : 'checkmark-circle'}
            size={26}
            color={sent.pending ? colors.warning : colors.success}
          />
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={8}
          >
            <Ionicons aria-hidden name="close" size={22} color={colors.muted} />
          </Pressable>
        </View>
        <Text style={styles.total}>{formatMoney(sent.body.totalAmount)}</Text>
        <Text style={styles.detail} numberOfLines={1}>
          {`${payment} · ${sent.customerName || RETAIL_CUSTOMER}`}
        </Text>
        <View style={styles.actions}>
          <View style={styles.action}>
            <ShareButton label="Fişi Paylaş" name="saleConfirmation.share" build={receipt} />
          </View>
          <View style={styles.action}>
            <PrimaryButton label="Yeni Satış" icon="add" onPress={onNewSale} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadows.fab,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: 16, fontWeight: '800', color: colors.foreground },
  total: { fontSize: 26, fontWeight: '800', color: colors.primaryText, marginTop: spacing.xs },
  detail: { fontSize: 14, color: colors.mutedText },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  action: { flex: 1 },
});

/**
 * The confirmation of the sale last completed, if it is still open, over the screen that
 * holds this host. Leaving that screen, or pressing a tab, closes it.
 */
export function SaleConfirmationHost({ onNewSale }: { onNewSale: () => void }) {
  const sent = useAnnouncedSale();
  const navigation = useNavigation();
  useEffect(() => {
    const left = navigation.addListener('blur', dismissSale);
    const tabs = navigation.getParent();
    const tabbed = tabs?.addListener('tabPress' as never, dismissSale);
    return () => {
      left();
      tabbed?.();
    };
  }, [navigation]);
  if (!sent) return null;
  return (
    <SaleConfirmation
      sent={sent}
      onClose={dismissSale}
      onNewSale={() => {
        dismissSale();
        onNewSale();
      }}
    />
  );
}
