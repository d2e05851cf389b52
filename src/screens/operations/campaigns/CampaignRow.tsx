/*
 * Shows one campaign from its prop and hands the whole campaign back on either action, keeping no
 * copy. The dot follows `is_active`, so a press changes its look only once the caller passes in an
 * updated campaign.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '../../../core/api/campaigns';
import { ConfirmTwiceButton } from '../../../ui/kit';
import { cardRow } from '../../../ui/surfaces';
import { colors, shadows, spacing } from '../../../ui/tokens';
import { campaignLine } from '../campaignRules';

/** One campaign: its on/off dot, its title and terms, and its delete, which takes two presses. */
export function CampaignRow({
  campaign,
  onToggle,
  onRemove,
}: {
  campaign: Campaign;
  /**
   * Gets the campaign as it is shown, not yet switched; toggledBody turns such an object into the
   * opposite state.
   */
  onToggle: (campaign: Campaign) => void;
  onRemove: (campaign: Campaign) => Promise<void> | void;
}) {
  const active = campaign.is_active;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onToggle(campaign)}
        accessibilityRole="switch"
        accessibilityLabel={`${campaign.title} etkin`}
        aria-checked={active}
        hitSlop={12}
        style={[styles.dot, { backgroundColor: active ? colors.success : colors.mutedSoft }]}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {campaign.title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {campaignLine(campaign)}
        </Text>
      </View>
      <ConfirmTwiceButton
        glyph="trash-outline"
        label={`Sil: ${campaign.title}`}
        onConfirm={() => onRemove(campaign)}
      />
    </View>
  );
}

/**
 * The dot's radius is half its 14 points, which makes it round, and its hitSlop of 12 on each side
 * widens the touch area to 38 by 38. cardRow is spread first so that the row's own gap and margin
 * win over it.
 */
const styles = StyleSheet.create({
  row: { ...cardRow, gap: spacing.md, marginBottom: spacing.sm, ...shadows.card },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  line: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
});
