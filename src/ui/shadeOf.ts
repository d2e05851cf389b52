import { processColor } from 'react-native';

/**
 * What the navigation library asks of a colour (its header, tab bar, button and badge shades),
 * written small: on the phone the bundler gives the library this module for its `color`
 * package, which converts between a dozen colour models and weighs about 35 kB of the bundle.
 * Every answer is the package's own, to the digit: colours are read from hex, `rgb()`/`rgba()`
 * (in numbers or percentages), `hsl()`/`hsla()` and CSS names, and a colour read as hsl is
 * written back as hsl, as the package does. `hwb()`, which no colour of the app is written in,
 * is refused like any other text that is not a colour.
 */
type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(text: string | undefined, percent: string | undefined): number {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** The channels and alpha of an rgb colour text, or null. */
function readRgb(text: string): number[] | null {
  let rgba: number[];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const [, hex, alpha] = match;
    rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const hex = match[1];
    rgba = [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16));
    rgba.push(hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map((i) => parseInt(match![i], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(match![i]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    // CSS names, as React Native reads them (the same list), and only in small letters.
    const argb = /^[a-z]+$/.test(text) ? processColor(text) : null;
    if (typeof argb !== 'number') return null;
    return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 1];
  } else {
    return null;
  }
  return [...rgba.slice(0, 3).map((c) => clamp(c, 0, 255)), clamp(rgba[3], 0, 1)];
}

function readHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const hexPair = (n: number) => {
  const text = Math.round(n).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};
const roundTo = (n: number, places: number) => Number(n.toFixed(places));

export class Shade {
  readonly color: number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: number[],
    alpha: number,
  ) {
    // Each model keeps its channels in range, as the package does on every new colour.
    this.color =
      model === 'rgb'
        ? channels.map((c) => clamp(c, 0, 255))
        : [
            ((channels[0] % 360) + 360) % 360,
            clamp(channels[1], 0, 100),
            clamp(channels[2], 0, 100),
          ];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Shade {
    return new Shade('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Shade {
    return new Shade('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Shade;
  alpha(value?: number): number | Shade {
    return value === undefined ? this.valpha : new Shade(this.model, this.color, value);
  }

  fade(ratio: number): Shade {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Shade {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(other: Shade, weight = 0.5): Shade {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Shade(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The colour as `rgb(…)`/`rgba(…)`, or `hsl(…)`/`hsla(…)` for one read or made as hsl. */
  string(): string {
    // Rounded to one place into a new colour, whose range keeping may move a hue by a hair.
    const [x, y, z] = new Shade(
      this.model,
      this.color.map((c) => roundTo(c, 1)),
      1,
    ).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `hsl${alpha && 'a'}(${x}, ${y}%, ${z}%${alpha})`;
    return `rgb${alpha && 'a'}(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}${alpha})`;
  }

  /** `#RRGGBB`, the alpha left out. */
  hex(): string {
    return `#${this.rgb()
      .color.map((c) => hexPair(roundTo(c, 0)))
      .join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from its text, or a copy of one; a text that is no colour throws, as in the package. */
export default function shadeOf(value: string | Shade): Shade {
  if (value instanceof Shade) return new Shade(value.model, value.color, value.valpha);
  const text = String(value);
  const hsl = text.substring(0, 3).toLowerCase() === 'hsl';
  const channels = hsl ? readHsl(text) : readRgb(text);
  if (!channels) throw new Error(`Unable to parse color from string: ${text}`);
  return new Shade(hsl ? 'hsl' : 'rgb', channels.slice(0, 3), channels[3]);
}
