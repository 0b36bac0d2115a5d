/**
 * Decoding an answer text and finding its envelope: shared by the request layer and by readers that
 * decode an answer off the main thread (nothing here touches the page or the host).
 */
import { asMap, isMap, type JsonMap } from '../common/json_read';
import { readEnvelope } from '../bean/response';
import { errorName } from '../platform/error_text';

/** The answer text's JSON object; none for no text or another value; the parser's error name when it is no JSON. */
export function decodeAnswerText(text: string | undefined | null): { answer?: JsonMap; failure?: string } {
  if (text === undefined || text === null || text === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    // The error's name only: the parser's message quotes the reply.
    return { failure: errorName(e) };
  }
  // A decoded JSON object already has text keys and plain maps: it is taken as it is, not copied.
  return isMap(decoded) ? { answer: decoded } : {};
}

/** The console line of an answer text that is no JSON. */
export const undecodableLine = (failure: string): string => `JSON解析失败: ${failure}`;

/** The envelope of an answer: its "body" when that is present, else the answer itself (with `whole`: always the answer). */
export function envelopeOf(answer: JsonMap, whole = false): unknown {
  const body = whole ? undefined : answer['body'];
  return body === undefined || body === null ? answer : body;
}

/**
 * A reply fetched directly, or a kept copy of one, read by `fromJson` from its envelope. Throws when
 * the envelope is no map, one of its shared members has the wrong kind or `fromJson` throws.
 */
export function readReply<T>(reply: JsonMap, fromJson: (envelope: JsonMap) => T): T {
  const envelope = asMap(envelopeOf(reply), 'envelope');
  readEnvelope(envelope);
  return fromJson(envelope);
}
