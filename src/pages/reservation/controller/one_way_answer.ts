/**
 * The one-way answer read off the main thread: the answer worker decodes the text and reads it whole,
 * and the page takes its itineraries into records a handing at a time, in the list's default order.
 * Without workers (or when the worker fails) the same reading runs in the page.
 */
import type { JsonMap } from '../../../common/json_read';
import { undecodableLine } from '../../../network/answer_envelope';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { minFareFamilyOf } from '../model/one_way_list_rules';
import { type Head, headOf, readOneWayText } from './one_way_answer_reading';

/** The data's reading failed: the line logged with the request code. */
export const readFailureLine = (code: string, error: string): string => `${code} 应答解析失败: ${error}`;

/** Characters of the answer text sent to the worker in one message (about a frame's copying on a slow phone). */
const TEXT_PART = 1 << 19;

/** One answer's reading as it comes: its head, then its handings in order. */
class Arrival {
  head?: Head;
  /** The handings come: as JSON text from the worker, as maps when read in the page. */
  private readonly _handings: (string | JsonMap[])[] = [];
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

  /** Every handing of the head's count has come. */
  get complete(): boolean {
    return this.head !== undefined && this._handings.length >= this.head.handingCount;
  }

  take(message: { head?: Head; handing?: string | JsonMap[] }): void {
    if (message.head) {
      this.head = message.head;
      this.headCame(message.head);
    } else if (message.handing) {
      this._handings.push(message.handing);
    }
    // All come: the text is not needed again.
    if (this.complete) this._text = '';
    this._wake?.();
  }

  /** The handings as they come; ends after the head's count of them. */
  async *handings(): AsyncGenerator<JsonMap[]> {
    for (let i = 0; i < (this.head?.handingCount ?? 0); i++) {
      while (this._handings.length <= i) await new Promise<void>((wake) => (this._wake = wake));
      this._wake = undefined;
      const handing = this._handings[i];
      this._handings[i] = [];
      yield typeof handing === 'string' ? (JSON.parse(handing) as JsonMap[]) : handing;
    }
  }

  /** The same reading in the page, for what the worker has not given. */
  readHere(): void {
    const reading = readOneWayText(this._text, this.isInter);
    if (!this.head) this.take({ head: headOf(reading) });
    for (const handing of reading.handings.slice(this._handings.length)) this.take({ handing });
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
  worker.onmessage = ({ data }: MessageEvent<{ id: number; more?: boolean; head?: Head; handing?: string }>) => {
    const arrival = arrivals.get(data.id);
    if (!arrival) return;
    if (data.more) {
      worker?.postMessage(arrival.nextPart(data.id));
      return;
    }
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
   * lowest-price mark, a handing at a time (at least one, maybe empty) when the data reads.
   */
  handings(): AsyncGenerator<FlightAirlineModel[]>;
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
      for await (const maps of arrival.handings()) {
        any = true;
        yield maps.map((m) => {
          const a = FlightAirlineModel.fromJson(m);
          a.minFareFamily = minFareFamilyOf(a);
          a.isLowestPrice = place++ === head.lowest;
          return a;
        });
      }
      if (!any) yield [];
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
    w.postMessage(arrival.nextPart(id));
  });
}
