/**
 * The one-way answer's worker: takes each answer text in parts (asking for the next after each), reads
 * it, and posts back the envelope and the data's reading first, then the itineraries' records a handing
 * per message, as structured copies with their class numbers (the page gives them their classes back and
 * reads nothing again); a handing holding an object of a class not numbered goes as its maps' JSON text.
 * A later itinerary's reading error is posted in place of the handings after it.
 */
import { ITINERARY_CLASSES, readOneWayText } from './one_way_answer_reading';

interface Part {
  id: number;
  part: string;
  last: boolean;
  isInter: boolean;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Part>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};
const texts = new Map<number, string[]>();

scope.onmessage = ({ data: { id, part, last, isInter } }) => {
  const parts = texts.get(id) ?? [];
  parts.push(part);
  if (!last) {
    texts.set(id, parts);
    scope.postMessage({ id, more: true });
    return;
  }
  texts.delete(id);
  const reading = readOneWayText(parts.join(''), isInter);
  scope.postMessage({ id, head: reading.head });
  const handings = reading.handings();
  for (let next = handings.next(); ; next = handings.next()) {
    if (next.done) {
      if (next.value !== undefined) scope.postMessage({ id, error: next.value });
      return;
    }
    const { records, maps } = next.value;
    const numbers = ITINERARY_CLASSES.numbersOf(records);
    if (numbers) scope.postMessage({ id, records, numbers }, [numbers.buffer]);
    else scope.postMessage({ id, maps: JSON.stringify(maps) });
  }
};
