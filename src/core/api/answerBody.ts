import { textUnits, type BodyUnits } from './bodyUnits';

/**
 * An answer's body as it came, read from the response: it can be told apart from an earlier
 * answer's before it is parsed. On the phone the platform hands the body over as text.
 */
export interface AnswerBody {
  /** The body read as UTF-8 text. */
  text(): string;
  /** True when the other answer's body is the very same. */
  sameAs(other: AnswerBody): boolean;
  /** The body's code units, for reading a part of it. */
  readonly units: BodyUnits;
}

export async function readAnswerBody(response: Response): Promise<AnswerBody> {
  // A leading byte order mark is dropped, as the browser's own decoding drops it: JSON.parse
  // refuses it.
  const raw = await response.text();
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  return { text: () => text, sameAs: (other) => other.text() === text, units: textUnits(text) };
}
