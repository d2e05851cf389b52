export const colors = {
  primary: '#3b82f6',
  primaryDark: '#2563eb',
  primarySoft: '#eff6ff',
  primaryForeground: '#ffffff',
  background: '#ffffff',
  surface: '#f8fafc',
  foreground: '#0f172a',
  secondary: '#f1f5f9',
  secondaryForeground: '#0f172a',
  muted: '#64748b',
  mutedSoft: '#94a3b8',
  border: '#e2e8f0',
  card: '#ffffff',
  destructive: '#ef4444',
  destructiveSoft: '#fef2f2',
  success: '#10b981',
  successSoft: '#ecfdf5',
  warning: '#f59e0b',
  warningSoft: '#fffbeb',
  // Text drawn in a theme colour takes its darker tone of the same hue, which reads at 4.5:1 or
  // more on every light ground of the theme (card, surface, secondary, the soft colours and the
  // "18" tints); the colours above stay for fills, glyphs, dots, bars and badge grounds.
  mutedText: '#475569',
  mutedSoftText: '#5f6d82',
  primaryText: '#2158e0',
  destructiveText: '#c81e1e',
  successText: '#047857',
  warningText: '#a8500a',
  // Fills that white text stands on: the same hues, dark enough for 4.5:1 under white.
  primarySolid: '#2563eb',
  destructiveSolid: '#dc2626',
  successSolid: '#047857',
  warningSolid: '#b45309',
} as const;

/** A translucent tint: the colour with a two-hex-digit alpha appended ("18" for glyph circles). */
export function tint(color: string, alpha = '18'): string {
  return color + alpha;
}

const VIOLET = '#8b5cf6';

const TEXT_TONES: Readonly<Record<string, string>> = {
  [colors.muted]: colors.mutedText,
  [colors.mutedSoft]: colors.mutedSoftText,
  [colors.primary]: colors.primaryText,
  [colors.destructive]: colors.destructiveText,
  [colors.success]: colors.successText,
  [colors.warning]: colors.warningText,
  [VIOLET]: '#6d3fd9',
};

const SOLID_TONES: Readonly<Record<string, string>> = {
  [colors.primary]: colors.primarySolid,
  [colors.destructive]: colors.destructiveSolid,
  [colors.success]: colors.successSolid,
  [colors.warning]: colors.warningSolid,
  [VIOLET]: '#7c3aed',
};

/**
 * The tone text takes when it is drawn in a colour chosen from a table (a status, an event's
 * kind): the colour's darker text tone, or the colour itself when it has none.
 */
export function textTone(color: string): string {
  return TEXT_TONES[color] ?? color;
}

/** The fill for a colour chosen from a table when white text stands on it. */
export function solidTone(color: string): string {
  return SOLID_TONES[color] ?? color;
}

export const PLACEHOLDER_COLOR = colors.mutedSoft;

export const shadows = {
  card: {
    shadowColor: '#0f172a',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
  fab: {
    shadowColor: '#0f172a',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 5,
  },
} as const;

export const radius = { sm: 10, md: 14, lg: 18, xl: 24, pill: 999 } as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;
