/**
 * The one-way answer read off the main thread: the answer worker decodes the text, orders it and reads its
 * itineraries into records a handing at a time, in the list's default order; the page takes each
 * handing's records as they are, giving them their classes back.
 * Without workers (or when the worker fails) the same reading runs in the page.
 */
import type { JsonMap } from '../../../common/json_read';
import { undecodableLine } from '../../../network/answer_envelope';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { minFareFamilyOf } from '../model/one_way_list_rules';
import { inNextTask, nextPaint } from '../../../platform/scheduling';
import { type Head, ITINERARY_CLASSES, readOneWayText } from './one_way_answer_reading';

/** The data's reading failed: the line logged with the request code. */
export const readFailureLine = (code: string, error: string): string => `${code} 应答解析失败: ${error}`;

/** Characters of the answer text sent to the worker in one message (about a frame's copying on a slow phone). */
const TEXT_PART = 1 << 19;
/** Time the page spends copying parts in one task before it lets a frame come. */
const SENDING_MS = 8;

/** A handing as it comes: records ready (read in the page), records as JSON text with their class numbers, or maps as JSON text. */
type Taken = FlightAirlineModel[] | { records: string; numbers: Uint8Array } | { maps: string };

/** What the worker posts: the head, a handing, or a later itinerary's error. */
interface Message {
  id: number;
  head?: Head;
  records?: string;
  numbers?: Uint8Array;
  maps?: string;
  error?: string;
}

/** One answer's reading as it comes: its head, then its handings in order. */
class Arrival {
  head?: Head;
  /** A later itinerary's reading error: no handing comes after it. */
  error?: string;
  private readonly _handings: Taken[] = [];
  private _wake?: () => void;

  constructor(private _text: string, readonly isInter: boolean, readonly headCame: (head: Head) => void) {}

  private _sent = 0;

  /**
   * The next part of the text for the worker: a copy of a long text in one message would hold the page
   * for several frames, so it goes a part per task.
   */
  nextPart(id: number): { id: number; part: string; last: boolean; isInter: boolean } {
    const part = this._text.slice(this._sent, this._sent + TEXT_PART);
    this._sent += TEXT_PART;
    return { id, part, last: this._sent >= this._text.length, isInter: this.isInter };
  }

  /** Every handing of the head's count has come, or an error in their place. */
  get complete(): boolean {
    return this.head !== undefined && (this.error !== undefined || this._handings.length >= this.head.handingCount);
  }

  take(message: Omit<Message, 'id'> | { taken: Taken }): void {
    if ('taken' in message) this._handings.push(message.taken);
    else if (message.head) {
      this.head = message.head;
      this.headCame(message.head);
    } else if (message.error !== undefined) this.error = message.error;
    else if (message.records !== undefined && message.numbers) this._handings.push({ records: message.records, numbers: message.numbers });
    else if (message.maps !== undefined) this._handings.push({ maps: message.maps });
    // All come: the text is not needed again.
    if (this.complete) this._text = '';
    this._wake?.();
  }

  /** Asks the worker for the next handing; dropping tells it that no more will be asked for. */
  worker?: { ask(): void; drop(): void };

  /**
   * The handings as they come, each after the page has drawn a frame since the one before (so that a
   * frame comes between two handings however fast they are read); ends after the head's count of them,
   * or at an error. Each is asked for as the page takes the one before, so that the worker reads it
   * while the page draws.
   */
  async *handings(): AsyncGenerator<Taken> {
    const count = this.head?.handingCount ?? 0;
    let i = 0;
    try {
      for (; i < count; i++) {
        if (i > 0) await nextPaint();
        while (this._handings.length <= i && this.error === undefined) await new Promise<void>((wake) => (this._wake = wake));
        this._wake = undefined;
        if (this._handings.length <= i) return;
        const handing = this._handings[i];
        this._handings[i] = [];
        // The worker reads the next handing while the page draws this one.
        if (i + 1 < count && this._handings.length <= i + 1) this.worker?.ask();
        yield handing;
      }
    } finally {
      if (i < count - 1 && this.error === undefined) this.worker?.drop();
    }
  }

  /** The same reading in the page, for what the worker has not given. */
  readHere(): void {
    const { head, handings } = readOneWayText(this._text, this.isInter);
    if (!this.head) this.take({ head });
    const given = this._handings.length;
    const it = handings();
    for (let i = 0, next = it.next(); ; i++, next = it.next()) {
      if (next.done) {
        if (next.value !== undefined) this.take({ error: next.value });
        return;
      }
      if (i >= given) this.take({ taken: next.value.records });
    }
  }
}

let worker: Worker | undefined;
let workerFailed = false;
let nextId = 0;
const arrivals = new Map<number, Arrival>();

function answerWorker(): Worker | undefined {
  if (worker || workerFailed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./one_way_answer.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return undefined;
  }
  worker.onmessage = ({ data }: MessageEvent<Message>) => {
    const arrival = arrivals.get(data.id);
    if (!arrival) return;
    arrival.take(data);
    if (arrival.complete) arrivals.delete(data.id);
  };
  worker.onerror = () => {
    // A worker that cannot run leaves its answers to the page.
    workerFailed = true;
    worker?.terminate();
    worker = undefined;
    const waiting = [...arrivals.values()];
    arrivals.clear();
    for (const a of waiting) a.readHere();
  };
  return worker;
}

/** Starts the answer worker ahead of the answer, so that its script is loaded when the text comes. */
export function prepareOneWayReading(): void {
  answerWorker();
}

/** An answer's records, as they come. */
export interface OneWayReading {
  /** The data but its itineraries; none (logged with `code`) when a value of the answer has the wrong kind. */
  query(code: string): FlightQueryInfoModel | undefined;
  /** How many itineraries the answer holds. */
  readonly total: number;
  /**
   * The itineraries in the default order, each with its lowest fare family and the whole answer's
   * lowest-price mark, a handing at a time (at least one, maybe empty) when the data reads; the handings
   * stop early when a later itinerary has a value of the wrong kind (see `failedLater`).
   */
  handings(): AsyncGenerator<FlightAirlineModel[]>;
  /** After the handings: an itinerary read after the first handing had a value of the wrong kind (logged with `code`). */
  failedLater(code: string): boolean;
}

/** The records of a handing: given their classes back, or read from their maps (from place `first` of the default order). */
function recordsOf(taken: Taken, first: number, lowest: number): FlightAirlineModel[] {
  if (Array.isArray(taken)) return taken;
  if ('numbers' in taken) {
    const records = ITINERARY_CLASSES.fromText<FlightAirlineModel[]>(taken.records, taken.numbers);
    for (const a of records) a.minFareFamily = minFareFamilyOf(a);
    return records;
  }
  return (JSON.parse(taken.maps) as JsonMap[]).map((m, i) => {
    const a = FlightAirlineModel.fromJson(m);
    a.minFareFamily = minFareFamilyOf(a);
    a.isLowestPrice = first + i === lowest;
    return a;
  });
}

function readingOf(arrival: Arrival, head: Head): OneWayReading {
  return {
    query(code) {
      if (head.error !== undefined) {
        console.log(readFailureLine(code, head.error));
        return undefined;
      }
      return FlightQueryInfoModel.fromJson(head.query ?? {});
    },
    total: head.total,
    async *handings() {
      let place = 0;
      let any = false;
      for await (const taken of arrival.handings()) {
        any = true;
        const records = recordsOf(taken, place, head.lowest);
        place += records.length;
        yield records;
      }
      if (!any && arrival.error === undefined) yield [];
    },
    failedLater(code) {
      if (arrival.error === undefined) return false;
      console.log(readFailureLine(code, arrival.error));
      return true;
    },
  };
}

/** Reads the answer text: the envelope without its data and the data's reading; none when the text holds no JSON object. */
export function readOneWayAnswer(text: string, isInter: boolean): Promise<{ envelope: unknown; reading: OneWayReading } | undefined> {
  return new Promise((resolve) => {
    const arrival = new Arrival(text, isInter, (head) => {
      if (head.failure !== undefined) console.log(undecodableLine(head.failure));
      resolve(head.envelope === undefined ? undefined : { envelope: head.envelope, reading: readingOf(arrival, head) });
    });
    const w = answerWorker();
    if (!w) {
      arrival.readHere();
      return;
    }
    const id = ++nextId;
    arrivals.set(id, arrival);
    arrival.worker = {
      ask: () => worker?.postMessage({ id, next: true }),
      drop: () => {
        arrivals.delete(id);
        worker?.postMessage({ id, drop: true });
      },
    };
    // Parts for about half a frame per task, without waiting for the worker between them (a task of its
    // own per part waited for a frame each); none once the worker has failed.
    const send = () => {
      const start = performance.now();
      for (;;) {
        if (worker !== w) return;
        const part = arrival.nextPart(id);
        w.postMessage(part);
        if (part.last) return;
        if (performance.now() - start >= SENDING_MS) break;
      }
      inNextTask(send);
    };
    send();
  });
}
