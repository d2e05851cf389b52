/*
 * Measures the palette's contrast: text tones against light grounds and tints, and white against
 * solid fills. Tints are translucent, so they are first flattened onto their ground, because the
 * ratio is defined for opaque colours.
 */
import { colors, solidTone, textTone, tint } from '../tokens';

/** WCAG's contrast ratio of two opaque six-digit colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The indexes skip the # and step over two hex digits per channel.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so argument order does not matter: black and white give 1.05 /
  // 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour with a two-digit alpha, laid over an opaque ground. */
function over(translucent: string, ground: string): string {
  const alpha = parseInt(translucent.slice(7, 9), 16) / 255;
  const mixed = [1, 3, 5].map((i) => {
    const top = parseInt(translucent.slice(i, i + 2), 16);
    const bottom = parseInt(ground.slice(i, i + 2), 16);
    // Padding keeps two digits per channel: 10 becomes "0a", where a bare "a" would shift the
    // channels after it.
    return Math.round(top * alpha + bottom * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('')}`;
}

const GROUNDS = [
  colors.card,
  colors.surface,
  colors.secondary,
  colors.primarySoft,
  colors.destructiveSoft,
  colors.successSoft,
  colors.warningSoft,
];
const HUES = [
  colors.muted,
  colors.mutedSoft,
  colors.primary,
  colors.destructive,
  colors.success,
  colors.warning,
  '#8b5cf6',
];

describe('text tones', () => {
  it.each(HUES)('text drawn in %s reads at 4.5:1 on every light ground and its tints', (hue) => {
    const grounds = [
      ...GROUNDS,
      over(tint(hue), colors.card),
      over(tint(hue), colors.surface),
      over(tint(hue, '15'), colors.card),
    ];
    // Filtering leaves the failing grounds in the message.
    expect(grounds.filter((ground) => contrast(textTone(hue), ground) < 4.5)).toEqual([]);
  });

  it.each([colors.primary, colors.destructive, colors.success, colors.warning, '#8b5cf6'])(
    'white text on the fill of %s reads at 4.5:1',
    (hue) => {
      expect(contrast(colors.primaryForeground, solidTone(hue))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour without a tone as it is', () => {
    expect(textTone('#0ea5e9')).toBe('#0ea5e9');
    expect(solidTone('#0ea5e9')).toBe('#0ea5e9');
  });
});
