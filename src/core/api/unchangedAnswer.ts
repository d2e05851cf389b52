import type { AnswerBody } from './answerBody';
import { api, parseBody } from './client';

/**
 * A GET for a screen that loads the same list on every visit: each call sends the request
 * again, but when the answer's body is the same as the last one's, it answers the records
 * read from that one, the same objects, without parsing or decoding anything. What the screen
 * worked out from them (indexes, orders) can then be kept too. Each reader keeps only its own
 * last answer; a screen makes its own and lets it go when it closes.
 */
export function readerOfUnchanged<T>(path: string, read: (body: unknown) => T): () => Promise<T> {
  let last: { body: AnswerBody; value: T } | null = null;
  return async () => {
    const body = await api.getBody(path);
    if (last !== null && body.sameAs(last.body)) return last.value;
    // A failed read keeps the last answer for the next comparison.
    const value = read(parseBody(body.text()));
    last = { body, value };
    return value;
  };
}
