import type { AnswerBody } from './answerBody';
import { byteUnits } from './bodyUnits';

export type { AnswerBody } from './answerBody';

const decoder = new TextDecoder();

interface BytesBody extends AnswerBody {
  bytes: Uint8Array;
}

/** Whether two byte runs are the same, four bytes at a time where both allow it. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let from = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.length >> 2;
    const wa = new Int32Array(a.buffer, a.byteOffset, words);
    const wb = new Int32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (wa[i] !== wb[i]) return false;
    from = words << 2;
  }
  for (let i = from; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * In the browser the body is kept as bytes: turning a long body into text is much of what a
 * list's load costs there, and an answer the same as the last is never turned into text at
 * all. The text is decoded as the platform's own `text()` decodes it (UTF-8, a byte order
 * mark dropped, bad bytes replaced).
 */
export async function readAnswerBody(response: Response): Promise<AnswerBody> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const body: BytesBody = {
    bytes,
    text: () => decoder.decode(bytes),
    sameAs: (other) => 'bytes' in other && sameBytes(bytes, (other as BytesBody).bytes),
    units: byteUnits(bytes),
  };
  return body;
}
