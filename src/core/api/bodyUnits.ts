/**
 * An answer's body as a run of code units: UTF-16 units of its text on the phone, UTF-8 bytes
 * in the browser. JSON's own marks (brackets, braces, commas, quotes, backslashes, spaces) are
 * ASCII, the same unit in both, and no unit of a longer character ever equals one, so the body
 * can be walked for them without turning it into text.
 */
export interface BodyUnits {
  readonly length: number;
  /** The unit at `at`. */
  code(at: number): number;
  /**
   * Walks JSON that is known to be sound from `from`, as if inside an array, up to `to` or the
   * array's own `]`: the commas between its elements, and where it stopped. Null when a
   * string never ends or a bracket closes what was not opened there. A long walk can be made
   * in parts: each part starts at the last one's `next`, `depth` brackets deep.
   */
  walk(from: number, to: number, depth?: number): Walked | null;
  /** The text of the units [from, to), which begin and end beside JSON's own marks. */
  textOf(from: number, to: number): string;
  /** How many units from the start are the same as the other body's, at most `most`. */
  samePrefix(other: BodyUnits, most: number): number;
  /** How many units before the end are the same as the other body's, at most `most`. */
  sameSuffix(other: BodyUnits, most: number): number;
}

export interface Walked {
  commas: number[];
  /** The array's `]`, or `to` when the walk got there first. */
  end: number;
  /** How many brackets and braces were open where the walk stopped. */
  depth: number;
  /** Where a walk going on from here starts: past `to` when a string ran over it. */
  next: number;
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const BACKSLASH = 0x5c;
export const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * The walk of one run of units, told where each string ends: `stringEnd(at)` answers the
 * quote that ends the string whose text starts at `at`, or -1.
 */
function walker(code: (at: number) => number, stringEnd: (at: number) => number) {
  return (from: number, to: number, startDepth = 0): Walked | null => {
    const commas: number[] = [];
    let depth = startDepth;
    let at = from;
    for (; at < to; at++) {
      const c = code(at);
      if (c === QUOTE) {
        at = stringEnd(at + 1);
        if (at < 0) return null;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth++;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth > 0) depth--;
        else return c === CLOSE_BRACKET ? { commas, end: at, depth, next: at } : null;
      } else if (c === COMMA && depth === 0) {
        commas.push(at);
      }
    }
    return { commas, end: to, depth, next: at };
  };
}

/** Text is compared a block at a time, natively, and only the block that differs unit by unit. */
const BLOCK = 4096;

/** The units of a body read as text. */
export function textUnits(text: string): BodyUnits {
  const code = (at: number) => text.charCodeAt(at);
  const self: BodyUnits & { text: string } = {
    text,
    length: text.length,
    code,
    // A string is skipped with a native search for its quote, far quicker than unit by unit
    // where the engine runs without a compiler.
    walk: walker(code, (from) => {
      let quote = text.indexOf('"', from);
      while (quote >= 0) {
        let slashes = 0;
        while (quote - slashes - 1 >= from && text.charCodeAt(quote - slashes - 1) === BACKSLASH) {
          slashes++;
        }
        if (slashes % 2 === 0) return quote;
        quote = text.indexOf('"', quote + 1);
      }
      return -1;
    }),
    textOf: (from, to) => text.slice(from, to),
    samePrefix(other, most) {
      const theirs = (other as typeof self).text;
      let at = 0;
      while (at + BLOCK <= most && text.slice(at, at + BLOCK) === theirs.slice(at, at + BLOCK)) {
        at += BLOCK;
      }
      while (at < most && text.charCodeAt(at) === theirs.charCodeAt(at)) at++;
      return at;
    },
    sameSuffix(other, most) {
      const theirs = (other as typeof self).text;
      const mine = text.length;
      const their = theirs.length;
      let n = 0;
      while (
        n + BLOCK <= most &&
        text.slice(mine - n - BLOCK, mine - n) === theirs.slice(their - n - BLOCK, their - n)
      ) {
        n += BLOCK;
      }
      while (n < most && text.charCodeAt(mine - n - 1) === theirs.charCodeAt(their - n - 1)) n++;
      return n;
    },
  };
  return self;
}

/** The bytes [from, from + 8 × count) of a run as eight-byte words; `from` sits on a word. */
function wordsOf(bytes: Uint8Array, from: number, count: number): Float64Array {
  return new Float64Array(bytes.buffer, bytes.byteOffset + from, count);
}

/**
 * How many words from the start (or the end) are the same. Eight bytes are compared as one
 * number: two words with the same number hold the same bytes, except for zero, which has two
 * forms (a word of zero bytes, which JSON never holds, stops the count); a word that is not a
 * number stops it too, and the bytes beyond are compared one by one.
 */
function sameWords(a: Float64Array, b: Float64Array, fromEnd: boolean): number {
  const count = a.length;
  let n = 0;
  if (fromEnd) {
    while (n < count && a[count - 1 - n] === b[count - 1 - n] && a[count - 1 - n] !== 0) n++;
  } else {
    while (n < count && a[n] === b[n] && a[n] !== 0) n++;
  }
  return n;
}

/**
 * How many bytes from the start the two runs share, at most `most`: eight at a time where both
 * start on a word.
 */
export function sameLeadingBytes(a: Uint8Array, b: Uint8Array, most: number): number {
  let at = 0;
  if (a.byteOffset % 8 === 0 && b.byteOffset % 8 === 0) {
    at = sameWords(wordsOf(a, 0, most >> 3), wordsOf(b, 0, most >> 3), false) << 3;
  }
  while (at < most && a[at] === b[at]) at++;
  return at;
}

/** The units of a body kept as bytes (in the browser, where `TextDecoder` is there). */
export function byteUnits(bytes: Uint8Array): BodyUnits {
  // A BOM inside the body is kept as text, so a part decodes as it would within the whole.
  const partDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const code = (at: number) => bytes[at];
  const self: BodyUnits & { bytes: Uint8Array } = {
    bytes,
    length: bytes.length,
    code,
    // Most strings are short: a plain loop passes them quicker than a search call for each.
    walk: walker(code, (from) => {
      for (let at = from; at < bytes.length; at++) {
        const c = bytes[at];
        if (c === QUOTE) return at;
        if (c === BACKSLASH) at++;
      }
      return -1;
    }),
    textOf: (from, to) => partDecoder.decode(bytes.subarray(from, to)),
    samePrefix: (other, most) => sameLeadingBytes(bytes, (other as typeof self).bytes, most),
    sameSuffix(other, most) {
      const theirs = (other as typeof self).bytes;
      const mine = bytes.length;
      const their = theirs.length;
      // The last few bytes one by one, up to where this body's end sits on a word.
      const loose = Math.min(most, (bytes.byteOffset + mine) % 8);
      let n = 0;
      while (n < loose && bytes[mine - n - 1] === theirs[their - n - 1]) n++;
      if (n === loose && n < most) {
        // The other body is copied so that its end sits on a word as well.
        const pad = (8 - ((their - n) % 8)) % 8;
        const aligned = new Uint8Array(pad + their - n);
        aligned.set(theirs.subarray(0, their - n), pad);
        const words = (most - n) >> 3;
        const a = wordsOf(bytes, mine - n - words * 8, words);
        const b = wordsOf(aligned, aligned.length - words * 8, words);
        n += sameWords(a, b, true) << 3;
      }
      while (n < most && bytes[mine - n - 1] === theirs[their - n - 1]) n++;
      return n;
    },
  };
  return self;
}
