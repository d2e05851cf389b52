/*
 * Draws two catalogues, stat cards and shortcuts, as checkbox lists and stores what the user picks
 * for the dashboard. Both lists work alike: the stored preference gives the chosen ids, these
 * decide the hint, the ticks and which lines are disabled, and a press sends an updater built on
 * toggleChoice back to the preference. There is no save button and no local draft, so going back
 * has nothing to commit or discard. The limits reach the hint, the disabled state and toggleChoice
 * as the same constants, which keeps the three in agreement.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MAX_SHORTCUTS,
  MAX_STAT_CARDS,
  SHORTCUT_CATALOG,
  shortcutsCodec,
  STAT_CARD_CATALOG,
  statCardsCodec,
} from '../../core/homePreferences';
import { PREFERENCE_KEYS } from '../../core/preferences';
import type { DashboardScreenProps } from '../../navigation/routes';
import { Screen, usePreference } from '../../ui/kit';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { isFull, shortcutsHint, statCardsHint, toggleChoice } from './customizeRules';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails at compile
 * time.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** One entry of a catalogue: pressing it chooses or drops it; unchosen entries of a full list do not react. */
function ChoiceLine(props: {
  label: string;
  /**
   * Left out for stat cards; the circle is then not drawn at all and the label starts at the
   * line's edge.
   */
  glyph?: Glyph;
  chosen: boolean;
  /**
   * Worked out by the parent, since a line does not know how many others are chosen.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { label, glyph, chosen, disabled } = props;
  // The checked and disabled states are passed twice, as accessibilityState and as aria props. A
  // change to one has to be made to the other, or the two will tell assistive technology different
  // things.
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      aria-disabled={disabled}
      style={styles.line}
    >
      {glyph ? (
        <View style={[styles.circle, chosen ? styles.circleChosen : null]}>
          <Ionicons
            name={glyph}
            size={18}
            color={chosen ? colors.primaryForeground : colors.muted}
          />
        </View>
      ) : null}
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
      <View style={[styles.box, chosen && styles.boxChosen]}>
        {chosen ? <Ionicons name="checkmark" size={16} color={colors.primaryForeground} /> : null}
      </View>
    </Pressable>
  );
}

export function CustomizeShortcutsScreen({
  navigation,
}: DashboardScreenProps<'CustomizeShortcuts'>) {
  // Each change is stored at once; a change made before the stored list was read is kept.
  const [statCards, setStatCards] = usePreference(
    PREFERENCE_KEYS.dashboardStatCards,
    statCardsCodec,
  );
  const [shortcuts, setShortcuts] = usePreference(
    PREFERENCE_KEYS.dashboardShortcuts,
    shortcutsCodec,
  );
  // Derived from the list at each render and not kept as state, so dropping one card enables the
  // others in the same redraw.
  const cardsFull = isFull(statCards, MAX_STAT_CARDS);
  const shortcutsFull = isFull(shortcuts, MAX_SHORTCUTS);

  return (
    <Screen title="Paneli Düzenle" onBack={() => navigation.goBack()}>
      <Text style={styles.caption}>ÖZET KARTLARI</Text>
      <Text style={styles.hint}>{statCardsHint(statCards, MAX_STAT_CARDS)}</Text>
      <View style={styles.card}>
        {STAT_CARD_CATALOG.map((entry) => {
          // With 3 of 3 cards chosen, a chosen line gets disabled = false && true, which is false,
          // so it can still be dropped; an unchosen one gets true && true and is blocked. Without
          // the !chosen part a full list could not be changed any more.
          const chosen = statCards.includes(entry.id);
          return (
            <ChoiceLine
              key={entry.id}
              label={entry.label}
              chosen={chosen}
              disabled={!chosen && cardsFull}
              onPress={() => setStatCards((list) => toggleChoice(list, entry.id, MAX_STAT_CARDS))}
            />
          );
        })}
      </View>

      <Text style={styles.caption}>HIZLI ERİŞİM BUTONLARI</Text>
      <Text style={styles.hint}>{shortcutsHint(shortcuts, MAX_SHORTCUTS)}</Text>
      <View style={styles.card}>
        {SHORTCUT_CATALOG.map((entry) => {
          // Lines follow the catalogue's order whatever the order of the stored ids, so a press
          // ticks a line without moving it.
          const chosen = shortcuts.includes(entry.id);
          return (
            <ChoiceLine
              key={entry.id}
              label={entry.label}
              glyph={entry.glyph}
              chosen={chosen}
              disabled={!chosen && shortcutsFull}
              onPress={() => setShortcuts((list) => toggleChoice(list, entry.id, MAX_SHORTCUTS))}
            />
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * The circle's radius is half its side, 17 of 34, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.md,
  },
  hint: { fontSize: 13, color: colors.mutedText, marginTop: spacing.xs, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: colors.primary },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.foreground },
  labelDisabled: { color: colors.mutedSoftText },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
});
