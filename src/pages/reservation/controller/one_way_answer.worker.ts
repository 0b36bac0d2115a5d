/**
 * The one-way answer's worker: takes each answer text in parts (asking for the next after each), reads
 * it, and posts back the envelope and the data's reading first, then the itineraries' handings, one
 * message each (as JSON text), so that the page takes them into records a few per task.
 */
import { headOf, readOneWayText } from './one_way_answer_reading';

interface Part {
  id: number;
  part: string;
  last: boolean;
  isInter: boolean;
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<Part>) => void) | null; postMessage(message: unknown): void };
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
  scope.postMessage({ id, head: headOf(reading) });
  // As text: the page parses a text faster than it takes a copied structure apart.
  for (const handing of reading.handings) scope.postMessage({ id, handing: JSON.stringify(handing) });
};
