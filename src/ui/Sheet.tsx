import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH } from './responsive';
import { colors, radius, spacing } from './tokens';

/**
 * A card over a dimmed screen, from the bottom or in the middle. A tap outside the card or the
 * system back action closes it; a tap on the card itself, outside its controls, runs
 * `onCardPress` (nothing by default; menus pass their close). `label` names the dialog for
 * assistive technology, as its title does on the screen.
 */
export function Sheet({
  label,
  visible,
  onClose,
  placement = 'bottom',
  cardStyle,
  onCardPress,
  children,
}: {
  label: string;
  visible: boolean;
  onClose: () => void;
  placement?: 'bottom' | 'center';
  cardStyle?: StyleProp<ViewStyle>;
  onCardPress?: () => void;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const bottom = placement === 'bottom';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={[styles.backdrop, bottom ? styles.atBottom : styles.atCenter]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Kapat"
          accessibilityRole="button"
        />
        <Pressable
          onPress={onCardPress ?? (() => {})}
          accessible={false}
          style={[
            styles.card,
            bottom
              ? [styles.bottomCard, { paddingBottom: insets.bottom + spacing.lg }]
              : styles.centerCard,
            cardStyle,
          ]}
        >
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0f172a66' },
  atBottom: { justifyContent: 'flex-end' },
  atCenter: { justifyContent: 'center', alignItems: 'center', padding: spacing.xxl },
  card: { backgroundColor: colors.card, padding: spacing.xl },
  bottomCard: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  centerCard: { borderRadius: radius.lg, width: '100%', maxWidth: 420 },
});
