/*
 * Shows a profile card and, below it, the menu sections as a grid of tiles fitted to the window.
 * The window width goes through menuGrid, which yields the column count, tile width, gap and
 * layout form that the sections share. Each tile carries its own open function, so this screen
 * passes it the navigation object and knows nothing of the destinations. Nothing is loaded or
 * stored here: the content comes from the signed-in user and the fixed section list.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../../core/AuthProvider';
import type { MoreScreenProps } from '../../navigation/routes';
import { Screen } from '../../ui/kit';
import { colors, radius, shadows, spacing, tint } from '../../ui/tokens';
import { avatarLetter, menuGrid, MORE_SECTIONS, roleLabel, type MenuTile } from './moreMenu';
import { caps } from '../../core/format';

/**
 * Draws one menu entry in one of two forms. The roomy form is a row with label, description and
 * chevron; the compact form stacks the circle over the label and drops the description.
 */
function Tile({
  tile,
  width,
  roomy,
  onPress,
}: {
  tile: MenuTile;
  /**
   * Comes from the grid calculation; a tile that sized itself could break the column count.
   */
  width: number;
  roomy: boolean;
  onPress: () => void;
}) {
  // Built once for both forms. Circle and glyph start from the same colour, passed through tint()
  // for the background and used as it is for the icon.
  const circle = (
    <View style={[styles.circle, { backgroundColor: tint(tile.tint) }]}>
      <Ionicons aria-hidden name={tile.glyph} size={22} color={tile.tint} />
    </View>
  );
  // The width stands last in the style list, so it wins over a width that either form's style
  // might set.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, roomy ? styles.roomyTile : styles.compactTile, { width }]}
    >
      {circle}
      {roomy ? (
        <>
          <View style={styles.roomyTexts}>
            <Text style={styles.roomyLabel} numberOfLines={1}>
              {tile.label}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {tile.description}
            </Text>
          </View>
          <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.mutedSoft} />
        </>
      ) : (
        <Text style={styles.compactLabel} numberOfLines={2}>
          {tile.label}
        </Text>
      )}
    </Pressable>
  );
}

export function MoreScreen({ navigation }: MoreScreenProps<'MoreHome'>) {
  // The user can be absent, hence the optional reads below: the name falls back to an empty text,
  // while avatarLetter and roleLabel are handed undefined and have to cope with it.
  const { user } = useAuth();
  const { width } = useWindowDimensions();
  // Runs again whenever the window changes size, for example on rotation. The total width counts
  // one gap fewer than columns: 3 tiles of 100 with gaps of 10 need 3 * 100 + 2 * 10 = 320. A
  // smaller total would wrap the last tile of each row onto the next line.
  const grid = menuGrid(width);
  // The tiles leave a little of the width over; the grid stands centred in it.
  const gridWidth = grid.columns * grid.tileWidth + (grid.columns - 1) * grid.gap;

  // Section titles and tile keys double as React keys, so titles must differ from one another, and
  // so must the tile keys within a section.
  return (
    <Screen eyebrow={user?.tenantName} title="Daha Fazla" contentStyle={styles.content}>
      <View style={styles.profile}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{avatarLetter(user?.username)}</Text>
        </View>
        <View style={styles.profileTexts}>
          <Text style={styles.username} numberOfLines={1}>
            {user?.username ?? ''}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{roleLabel(user?.role)}</Text>
          </View>
        </View>
      </View>

      {MORE_SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{caps(section.title)}</Text>
          <View style={[styles.grid, { gap: grid.gap, width: gridWidth }]}>
            {section.tiles.map((tile) => (
              <Tile
                key={tile.key}
                tile={tile}
                width={grid.tileWidth}
                roomy={grid.roomy}
                onPress={() => tile.open(navigation)}
              />
            ))}
          </View>
        </View>
      ))}
    </Screen>
  );
}

/**
 * Rows of the grid come from flexWrap alone; the exact width set inline is what breaks them at the
 * right column. The avatar and the tile circle are round because their radius is half their side,
 * 26 of 52 and 22 of 44.
 */
const styles = StyleSheet.create({
  // The tile grid works out its own width up to 1100 points.
  content: { maxWidth: 1100 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primarySolid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: colors.primaryForeground, fontSize: 22, fontWeight: '800' },
  profileTexts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  username: { fontSize: 17, fontWeight: '800', color: colors.foreground },
  badge: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 20,
  },
  badgeText: { color: colors.primaryDark, fontSize: 12, fontWeight: '700' },
  section: { marginBottom: spacing.lg },
  sectionTitle: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginBottom: spacing.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  tile: { backgroundColor: colors.card, borderRadius: radius.md, ...shadows.card },
  roomyTile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  compactTile: {
    minHeight: 108,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomyTexts: { flex: 1 },
  roomyLabel: { fontSize: 15, fontWeight: '700', color: colors.foreground },
  description: { fontSize: 12, color: colors.mutedText, marginTop: 2 },
  compactLabel: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.foreground,
    textAlign: 'center',
  },
});
