/**
 * The one-way answer's worker: takes each answer text in parts (the page sends several per task),
 * decoding each itinerary as soon as its text is in, reads it, and posts back the envelope and the
 * data's reading first, then the itineraries' records a handing per message (the first at once, each
 * later one when the page asks), as JSON text with their class numbers (the page gives them their
 * classes back and reads nothing again); a handing that text would not give back as it is goes as its
 * maps' JSON text.
 * A later itinerary's reading error is posted in place of the handings after it.
 */
import { AnswerTextParts } from '../../../network/answer_parts';
import { type Handing, ITINERARY_CLASSES, readOneWayDecoded } from './one_way_answer_reading';

/** A part of an answer's text, or the page asking for a reading's next handing or dropping it. */
type FromPage = { id: number; part: string; last: boolean; isInter: boolean } | { id: number; next: true } | { id: number; drop: true };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FromPage>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};
/** The texts still coming: each itinerary is decoded as soon as its text is in. */
const texts = new Map<number, AnswerTextParts>();
/** The readings whose later handings the page has still to ask for, with how many are left. */
const readings = new Map<number, { handings: Generator<Handing, string | undefined>; left: number }>();

/** Reads the reading's next handing and posts it; a reading is dropped after its last handing or its error. */
function give(id: number): void {
  const reading = readings.get(id);
  if (!reading) return;
  const next = reading.handings.next();
  if (next.done || --reading.left <= 0) readings.delete(id);
  if (next.done) {
    if (next.value !== undefined) scope.postMessage({ id, error: next.value });
    return;
  }
  const { records, maps } = next.value;
  // Each lowest fare family is one of its itinerary's own: the page finds it again.
  for (const a of records) a.minFareFamily = undefined;
  const sent = ITINERARY_CLASSES.toText(records);
  if (sent) scope.postMessage({ id, records: sent.text, numbers: sent.numbers }, [sent.numbers.buffer]);
  else scope.postMessage({ id, maps: JSON.stringify(maps) });
}

scope.onmessage = ({ data }) => {
  if ('next' in data) {
    give(data.id);
    return;
  }
  if ('drop' in data) {
    readings.delete(data.id);
    return;
  }
  const { id, part, last, isInter } = data;
  const parts = texts.get(id) ?? new AnswerTextParts('airlines');
  parts.add(part);
  if (!last) {
    texts.set(id, parts);
    return;
  }
  texts.delete(id);
  const reading = readOneWayDecoded(parts.decoded(), isInter);
  scope.postMessage({ id, head: reading.head });
  readings.set(id, { handings: reading.handings(), left: reading.head.handingCount });
  // The first handing at once; each later one when the page asks for it, as it takes the one before.
  give(id);
};
