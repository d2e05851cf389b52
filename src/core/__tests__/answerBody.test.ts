// The linter resolves both names to the browser file; Jest loads the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { readAnswerBody as readPhoneBody } from '../api/answerBody';
// eslint-disable-next-line import/no-duplicates
import { readAnswerBody as readBrowserBody } from '../api/answerBody.web';

const MARK = [0xef, 0xbb, 0xbf];
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

/** The two ways a body reaches the app: as text that keeps a leading mark, or as bytes. */
const paths = [
  [
    'the phone',
    (bytes: Uint8Array) =>
      readPhoneBody({
        // React Native's text() keeps a leading byte order mark.
        text: async () => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes),
      } as unknown as Response),
  ],
  [
    'the browser',
    (bytes: Uint8Array) =>
      readBrowserBody({ arrayBuffer: async () => bytes.slice().buffer } as unknown as Response),
  ],
] as const;

describe.each(paths)('a body read on %s', (_, read) => {
  it.each([
    ['a leading byte order mark', [...MARK, ...utf8('[{"ad":"Şeker"}]')], '[{"ad":"Şeker"}]'],
    ['no mark', utf8('[{"ad":"Şeker"}]'), '[{"ad":"Şeker"}]'],
    ['two marks, of which one is dropped', [...MARK, ...MARK, ...utf8('{}')], '\uFEFF{}'],
    ['a mark inside the text, which stays', utf8('{"ad":"a\uFEFFb"}'), '{"ad":"a\uFEFFb"}'],
  ])('with %s gives the text the API sent', async (__, bytes, text) => {
    const body = await read(new Uint8Array(bytes));
    expect(body.text()).toBe(text);
  });
});
