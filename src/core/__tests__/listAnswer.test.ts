/*
 * Checks the reading of large JSON lists in pieces, and the rereading of a changed list that keeps
 * the unchanged elements. JSON.parse is the yardstick throughout: both ways of reading must give
 * what it gives. listBounds finds the separating commas, readWholeSteps reads everything, and
 * readAgain compares a new body with the last one and answers null when it has to be read whole.
 * The suite runs on text, on bytes and on bytes at an odd offset.
 */
import { byteUnits, textUnits, type BodyUnits } from '../api/bodyUnits';
import { listBounds, readAgain, readWholeSteps, type ReadList } from '../api/listAnswer';
import { runWhole } from '../whenIdle';

/**
 * The last kind starts one byte into its buffer, where a view of wider words cannot begin, so
 * reading several bytes at a time has to cope with that.
 */
const kinds: [string, (text: string) => BodyUnits][] = [
  ['text', textUnits],
  ['bytes', (text) => byteUnits(new TextEncoder().encode(text))],
  [
    'bytes off a word',
    (text) => byteUnits(new Uint8Array([0, ...new TextEncoder().encode(text)]).subarray(1)),
  ],
];

/** Each element read as a fresh object, so that a kept one can be told from one read again. */
const item = (raw: unknown) => (raw === null ? null : { raw });

/**
 * Only units and elements are given, without bounds, so readAgain has to work out those of the
 * last body itself.
 */
function readWhole(units: BodyUnits, text: string): ReadList<{ raw: unknown }> {
  return { units, elements: (JSON.parse(text) as unknown[]).map(item) };
}

describe.each(kinds)('a list body as %s', (_, unitsOf) => {
  it.each([
    ['[]', 0],
    [' [ ] ', 0],
    ['[1]', 1],
    ['[{"a":"x,]}"},[2,3],"\\"",null]', 4],
    ['[{"a":"\\\\"},{"b":"ş,ğ"}]\n', 2],
  ])('finds the elements of %j', (text, count) => {
    // Only commas between top-level elements count. In the fourth row the ones inside a string and
    // inside [2,3] are passed over, leaving three commas and four elements.
    expect(listBounds(unitsOf(text))?.count).toBe(count);
  });

  it.each(['{"a":[1]}', '[1] x', '\uFEFF[1]', '"[1]"', '[1'])('finds no list in %j', (text) => {
    // A leading byte order mark is refused, as JSON.parse refuses it.
    expect(listBounds(unitsOf(text))).toBeNull();
  });

  it('finds the elements of a long body, walked a piece at a time, where one walk finds them', () => {
    // Strings and nested records run over the pieces' edges, one string over several pieces.
    const records = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      ad: i % 7 === 0 ? `Çay, "demlik" [${i}] \\`.repeat(1 + (i % 13)) : 'Şeker',
      etiket: [[i, { a: '],' }], []],
    }));
    // This one string is 140,000 characters long and full of commas, none of which may be counted.
    records[1500].ad = 'x,'.repeat(70000);
    const text = ` ${JSON.stringify(records)}\n`;
    const units = unitsOf(text);
    const bounds = listBounds(units);
    expect(bounds?.count).toBe(records.length);
    // The single walk starts at 2, just past the leading space and the opening bracket.
    expect(bounds?.commas).toEqual(units.walk(2, units.length)?.commas);
    // Cutting two characters removes the line break and the closing bracket, so the list never
    // ends.
    expect(listBounds(unitsOf(text.slice(0, -2)))).toBeNull();
  });

  it('reads a body whole in pieces as one parse does, and refuses every body one parse refuses', () => {
    const long = JSON.stringify(
      Array.from({ length: 1234 }, (_, i) => ({
        id: i,
        ad: i % 3 ? 'Şeker, toz' : '"[,]"',
        n: [i],
      })),
    );
    const small = '[{"id":1,"ad":"Çay, \\"siyah\\""},[2,{"a":"]"}],null,"ş"]';
    // Besides these, the small body with each one unit taken out or each of JSON's marks put in.
    const texts = [long, ` ${long}\n`, '[]', ' [ ] ', '[1]', '[1,,2]', '[1 2]', '[1,]', '{"a":1}'];
    // At the last position nothing is taken out, so the unchanged body is tested as well.
    for (let at = 0; at <= small.length; at++) {
      texts.push(small.slice(0, at) + small.slice(at + 1));
      for (const mark of [',', '"', ']', '{'])
        texts.push(small.slice(0, at) + mark + small.slice(at));
    }
    for (const text of texts) {
      let whole: unknown;
      try {
        whole = JSON.parse(text);
      } catch {
        whole = undefined;
      }
      const read = runWhole(readWholeSteps(unitsOf(text), item));
      // The text stands on both sides so that a failure shows which body caused it. A body that
      // parses to something other than a list must give null too.
      expect({ text, elements: read?.elements ?? null }).toEqual({
        text,
        elements: Array.isArray(whole) ? whole.map(item) : null,
      });
    }
  });

  const a = '{"id":1,"ad":"Çay"}';
  const b = '{"id":2,"ad":"Şeker, toz"}';
  const c = '{"id":3,"ad":"Un \\"tip 1\\""}';
  it.each([
    ['one record changed', [a, b, c], [a, '{"id":2,"ad":"Şeker, küp"}', c], [0, 2]],
    ['the first changed', [a, b, c], ['{"id":1,"ad":"Su"}', b, c], [1, 2]],
    ['the last changed', [a, b, c], [a, b, '{"id":3}'], [0, 1]],
    ['the last changed in its last digit', [a, b, '41'], [a, b, '42'], [0, 1]],
    ['one added between', [a, c], [a, b, c], [0, 1]],
    ['one added at the end', [a, b], [a, b, c], [0]],
    ['one taken out', [a, b, c], [a, c], [0, 2]],
    ['all taken out', [a, b], [], []],
    ['the first of an empty list', [], [a], []],
  ])('reads %s, keeping the records around it', (_, was, now, kept: number[]) => {
    // The kept column holds positions in the old list. In 'one added between', a and c are reused
    // from 0 and 1 although c now stands at 2.
    const lastText = `[${was.join(',')}]`;
    const last = readWhole(unitsOf(lastText), lastText);
    const text = `[${now.join(',')}]`;
    const read = readAgain(last, unitsOf(text), item);
    expect(read?.elements).toEqual(JSON.parse(text).map(item));
    // includes compares by identity, and item makes a fresh object at each call, so only elements
    // really carried over are found.
    const reused = read!.elements.filter((e) => last.elements.includes(e));
    expect(reused.map((e) => last.elements.indexOf(e))).toEqual(kept);
    // Read again from the new one, the list keeps its bounds right.
    const next = `[${[...now, '7'].join(',')}]`;
    expect(readAgain(read!, unitsOf(next), item)?.elements).toEqual(JSON.parse(next).map(item));
  });

  it.each([
    ['an empty element', `[${a},,${c}]`],
    ['a comma at the end', `[${a},${c},]`],
    ['a comma at the start', `[,${a},${c}]`],
    ['no comma', `[${a} ${c}]`],
    ['text after the list', `[${a},${c}] x`],
    ['no list', `{"a":[${a}]}`],
  ])('reads a body with %s whole', (_, text) => {
    const lastText = `[${a},${c}]`;
    // Null tells the caller to read the body whole, so a damaged separator is not hidden by the
    // matching records around it.
    expect(readAgain(readWhole(unitsOf(lastText), lastText), unitsOf(text), item)).toBeNull();
  });

  // Bodies changed at random, sound or not: a body read again is always what reading it whole
  // gives, and one that is not sound JSON is never read again.
  it('reads changed bodies as reading them whole does', () => {
    // The fixed seed makes each run test the same 3000 bodies, so a failure can be repeated. The
    // first step gives 7 * 1103515245 + 12345, which is 1282168116 after the modulo.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const values = [a, b, c, '[1,{"k":[2]}]', '"s,t"', 'null', '4', '{"id":9,"ad":"ı]"}'];
    const pieces = [...values, ',', '"', '\\', '[', ']', '{', '}', ' ', 'ş'];
    const base = `[${values.join(',')}]`;
    let readAgainCount = 0;
    for (let run = 0; run < 3000; run++) {
      let text: string;
      if (run % 2 === 0) {
        // Whole elements put in, taken out or changed.
        const now = [...values];
        for (let edits = 1 + random(3); edits > 0; edits--) {
          // Removes no element or one and, two times in three, puts one in. The body stays a sound
          // list.
          now.splice(random(now.length + 1), random(2), ...(random(3) ? [values[random(8)]] : []));
        }
        text = `[${now.join(',')}]`;
      } else {
        text = base;
        for (let edits = 1 + random(3); edits > 0; edits--) {
          // These edits cut anywhere, even inside a string or an escape, and remove up to two
          // characters, so many of the bodies are broken.
          const at = random(text.length + 1);
          const put = random(4) === 0 ? '' : pieces[random(pieces.length)];
          text = text.slice(0, at) + put + text.slice(at + random(3));
        }
      }
      let whole: unknown;
      try {
        whole = JSON.parse(text);
      } catch {
        whole = undefined;
      }
      const read = readAgain(readWhole(unitsOf(base), base), unitsOf(text), item);
      // Declining is allowed for any body, so only the answers given are checked.
      if (read === null) continue;
      readAgainCount++;
      // If a body that does not parse were read again, whole would be undefined and map would
      // throw, which fails the test.
      expect({ text, elements: read.elements }).toEqual({
        text,
        elements: (whole as []).map(item),
      });
      // The bounds it worked out serve the next body too.
      const back = readAgain(read, unitsOf(base), item);
      if (back !== null) expect(back.elements).toEqual(JSON.parse(base).map(item));
    }
    // Without this, a readAgain that always declined would pass the loop.
    expect(readAgainCount).toBeGreaterThan(1000);
  });
});
