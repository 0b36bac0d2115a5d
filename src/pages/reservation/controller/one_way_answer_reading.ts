/**
 * Reading the one-way search's answer text: decoded and read whole into records (a value of the wrong
 * kind anywhere fails the whole answer), then its itineraries handed on in the list's default order, a
 * screenful at a time, as the maps they came as. Runs in the answer worker, or in the page without one.
 */
import { isMap, type JsonMap } from '../../../common/json_read';
import { decodeAnswerText, envelopeOf } from '../../../network/answer_envelope';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { defaultOrder, markLowestPrice, minFareFamilyOf } from '../model/one_way_list_rules';

/** Itineraries of the first handing: a screenful of cards and the few drawn beyond it. */
export const FIRST_ITINERARIES = 6;
/** Itineraries of each later handing: few enough to be read into records within a frame. */
export const LATER_ITINERARIES = 3;

/** What reading the answer text gave, every part plain data. */
export interface OneWayTextReading {
  /** The parser's error name when the text is no JSON. */
  failure?: string;
  /** The envelope without its data; none when the text holds no JSON object. */
  envelope?: unknown;
  /** The data's members but its itineraries, when the data reads. */
  query?: JsonMap;
  /** The data's reading error (`String` of the error) when a value has the wrong kind. */
  error?: string;
  /** The itineraries' maps in the default order, in handings. */
  handings: JsonMap[][];
  /** The place in that order of the itinerary with the lowest-price mark; -1 for none. */
  lowest: number;
}

/** The data's itineraries ordered as the list first shows them, with the lowest-price mark of them all. */
function orderOf(data: JsonMap, isInter: boolean): { query: JsonMap; ordered: JsonMap[]; lowest: number } {
  const read = FlightQueryInfoModel.fromJson(data);
  const airlines = read.airlines ?? [];
  const maps = Array.isArray(data['airlines']) ? (data['airlines'] as JsonMap[]) : [];
  const place = new Map(airlines.map((a, i) => [a, i]));
  for (const a of airlines) a.minFareFamily = minFareFamilyOf(a);
  const ordered = defaultOrder(airlines);
  markLowestPrice(ordered, isInter);
  const query: JsonMap = {};
  for (const [k, v] of Object.entries(data)) if (k !== 'airlines') query[k] = v;
  return { query, ordered: ordered.map((a) => maps[place.get(a) ?? 0]), lowest: ordered.findIndex((a) => a.isLowestPrice === true) };
}

function handingsOf(maps: JsonMap[]): JsonMap[][] {
  const out: JsonMap[][] = [maps.slice(0, FIRST_ITINERARIES)];
  for (let i = FIRST_ITINERARIES; i < maps.length; i += LATER_ITINERARIES) out.push(maps.slice(i, i + LATER_ITINERARIES));
  return out;
}

/** Reads the answer text; `isInter` is the search's (an international list marks no lowest price). */
export function readOneWayText(text: string, isInter: boolean): OneWayTextReading {
  const { answer, failure } = decodeAnswerText(text);
  if (!answer) return { failure, handings: [], lowest: -1 };
  const envelope = envelopeOf(answer);
  if (!isMap(envelope)) return { envelope, handings: [], lowest: -1 };
  const { data, ...rest } = envelope;
  try {
    const { query, ordered, lowest } = orderOf(isMap(data) ? data : {}, isInter);
    return { envelope: rest, query, handings: handingsOf(ordered), lowest };
  } catch (e) {
    return { envelope: rest, error: String(e), handings: [], lowest: -1 };
  }
}

/** The reading but its handings, with their count and the itineraries' count. */
export type Head = Omit<OneWayTextReading, 'handings'> & { handingCount: number; total: number };

/** The head of a reading. */
export function headOf({ handings, ...head }: OneWayTextReading): Head {
  return { ...head, handingCount: handings.length, total: handings.reduce((n, h) => n + h.length, 0) };
}
