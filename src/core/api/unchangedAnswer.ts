import type { AnswerBody } from './answerBody';
import { api, parseBody } from './client';

/** The last answer read for each path, and the records read from it. */
const lastAnswers = new Map<string, { body: AnswerBody; value: unknown }>();

/**
 * A GET of a list that screens load on every visit: each call sends the request again, but
 * when the answer's body is the same as the last one read for that path, by any screen, it
 * answers the records read from that one, the same objects, without parsing or decoding
 * anything. What a screen worked out from them (indexes, orders) can then be kept too. The
 * records are shared, so no one changes them.
 */
export function readerOfUnchanged<T>(path: string, read: (body: unknown) => T): () => Promise<T> {
  return async () => {
    const body = await api.getBody(path);
    const last = lastAnswers.get(path);
    if (last !== undefined && body.sameAs(last.body)) return last.value as T;
    // A failed read keeps the last answer for the next comparison.
    const value = read(parseBody(body.text()));
    lastAnswers.set(path, { body, value });
    return value;
  };
}

/** Lets go of the kept answers, so that nothing read for one account outlives its session. */
export function forgetAnswers(): void {
  lastAnswers.clear();
}
