import type { AnswerBody } from './answerBody';
import { byteUnits, sameLeadingBytes } from './bodyUnits';

export type { AnswerBody } from './answerBody';

const decoder = new TextDecoder();

interface BytesBody extends AnswerBody {
  bytes: Uint8Array;
}

/** Whether two byte runs are the same. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && sameLeadingBytes(a, b, a.length) === a.length;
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
