import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../core/logger';
import { KitIcon } from './kitIcon';
import { colors, radius, spacing } from './tokens';

interface Props {
  /** Where the boundary stands, for the diagnostic log. */
  where: string;
  /** Offered as a second way out, at the root. */
  onSignOut?: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Tekrar dene", so the children are built afresh. */
  generation: number;
}

/**
 * Catches an error thrown while drawing, logs it and shows a short message with a way back,
 * instead of a white page. What lies outside the boundary keeps working.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(`${this.props.where}.render`, error);
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    }
    const { onSignOut } = this.props;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <KitIcon name="alert-circle-outline" size={48} color={colors.destructive} />
        <Text style={styles.title}>Bir sorun oluştu</Text>
        <Text style={styles.text}>Bu ekran gösterilemedi. Tekrar deneyebilirsiniz.</Text>
        <Pressable onPress={this.retry} accessibilityRole="button" style={styles.primary}>
          <Text style={styles.primaryText}>Tekrar dene</Text>
        </Pressable>
        {onSignOut ? (
          <Pressable onPress={onSignOut} accessibilityRole="button" style={styles.quiet}>
            <Text style={styles.quietText}>Oturumu kapat</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.foreground },
  text: { fontSize: 14, color: colors.mutedText, textAlign: 'center' },
  primary: {
    backgroundColor: colors.primarySolid,
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: spacing.xxl,
    marginTop: spacing.sm,
  },
  primaryText: { color: colors.primaryForeground, fontWeight: '800' },
  quiet: { paddingVertical: 10, paddingHorizontal: spacing.lg },
  quietText: { color: colors.mutedText, fontWeight: '700' },
});
