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
} as const;

/** A translucent tint: the colour with a two-hex-digit alpha appended ("18" for glyph circles). */
export function tint(color: string, alpha = '18'): string {
  return color + alpha;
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
