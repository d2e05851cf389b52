/*
 * Runs the same operations on the small colour helper and on the color package, over many ways to
 * write a colour, and expects equal answers. The package is the reference, so few expected values
 * are written here. Copying a colour and refusing bad text are checked apart.
 */
import shadeOf from '../shadeOf';

// The package the phone's bundle does without: every answer must be its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Color = require('color') as (text: string) => any;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAMES = Object.keys(require('color-name') as Record<string, unknown>);

const TEXTS = [
  // The app's own colours and the navigation library's defaults.
  '#3b82f6',
  '#2158e0',
  '#5f6d82',
  '#ffffff',
  '#f8fafc',
  '#0f172a',
  '#e2e8f0',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  'transparent',
  'white',
  'black',
  // Other ways to write a colour.
  '#FFF',
  '#0f08',
  '#3b82f680',
  '#3B82F6',
  'rgba(10, 20, 30, 0.5)',
  'rgba(10,20,30,50%)',
  'rgb(300, -4, 20)',
  'rgb(10 20 30 / 0.25)',
  'rgb(50%, 20%, 100%)',
  'hsl(210, 40%, 50%)',
  'hsla(370, 120%, 30%, 0.4)',
  'hsl(0, 0%, 100%)',
  'hsl(-30deg 50% 75% / 0.8)',
  ...NAMES,
];

type Make = (text: string) => any;

/**
 * Each entry ends in a string, number or boolean, because the results are compared with !==; two
 * colour objects would differ even when they mean the same. The entries that mix take the factory
 * as an argument, so each library mixes with a colour it made itself.
 */
const ANSWERS: [string, (c: any, make: Make) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['mix(white, 0.5).hex()', (c, make) => c.mix(make('white'), 0.5).hex()],
  ['mix(a translucent black, 0.2).string()', (c, make) => c.mix(make('#0000004d'), 0.2).string()],
  ['string()', (c) => c.string()],
  ['hex()', (c) => c.hex()],
];

describe('the small colour helper answers as the colour package does', () => {
  it.each(ANSWERS)('%s, for every kind of colour text', (_what, answer) => {
    // Collects the texts that disagree instead of stopping at the first, so a failure lists them
    // together.
    const wrong = TEXTS.filter(
      (text) => answer(shadeOf(text), shadeOf) !== answer(Color(text), Color),
    );
    expect(wrong).toEqual([]);
  });

  it('copies a colour given a colour', () => {
    // The alpha of 0.3 shows that the copy keeps translucency too.
    const copy = shadeOf(shadeOf('#3b82f6').alpha(0.3));
    expect(copy.string()).toBe(Color(Color('#3b82f6').alpha(0.3)).string());
  });

  // Names are case-sensitive: "White" is refused while "white" is in the list above.
  it.each(['', 'nocolour', 'White', '#12345', 'rgb(1, 2)', 'hwb(10, 20%, 30%)'])(
    'refuses %j',
    (text) => {
      expect(() => shadeOf(text)).toThrow('Unable to parse color');
    },
  );
});
