/**
 * Answer envelopes: {data, message {keyCode, value, messageShowType}, status, timestamp},
 * and the direct client's whole replies {"head", "body"}.
 */
import { asMap, type JsonMap, readList } from '../common/json_read';
import { type FieldTable, readFields, readOnly, strictInt, strictMap, strictText, type Writable } from './record_fields';

/** The back end's message. */
export class Message {
  constructor(
    readonly keyCode?: number,
    readonly value?: string,
    readonly messageShowType?: string,
  ) {}

  static fromJson(json: unknown): Message {
    if (json === undefined || json === null) return new Message();
    return readFields(new Message() as Writable<Message>, asMap(json, 'message'), MESSAGE_TABLE);
  }
}

const MESSAGE_TABLE: FieldTable<Writable<Message>> = { keyCode: strictInt, value: strictText, messageShowType: strictText };

/** Success: status "OK", or a keyCode (0 when absent) divisible by 10. */
export function envelopeSuccess(status: string | undefined, message: Message): boolean {
  if (status === 'OK') return true;
  const code = message.keyCode ?? 0;
  return ((code % 10) + 10) % 10 === 0;
}

interface Envelope {
  data: unknown;
  message: Message;
  status: string | undefined;
  /** Must be an integer when present; not kept. */
  timestamp?: number;
}

/** Any value held as it came; null reads as none. */
const anyValue = readOnly((m, key) => (m[key] === null ? undefined : m[key]));

const ENVELOPE_TABLE: FieldTable<Envelope> = {
  data: anyValue,
  message: readOnly((m, key) => Message.fromJson(m[key])),
  status: strictText,
  timestamp: strictInt,
};

/** Reads the shared members of an envelope map; throws on a wrong kind. */
export function readEnvelope(m: JsonMap): { data: unknown; message: Message; status: string | undefined } {
  const { data, message, status } = readFields({} as Envelope, m, ENVELOPE_TABLE);
  return { data, message, status };
}

/** An answer envelope; nothing reads as an envelope with every field absent. */
export class RespModel {
  constructor(
    readonly data: unknown,
    readonly message: Message,
    readonly status: string | undefined,
  ) {}

  static fromJson(json?: unknown): RespModel {
    if (json === undefined || json === null) return new RespModel(undefined, new Message(), undefined);
    const { data, message, status } = readEnvelope(asMap(json, 'response'));
    return new RespModel(data, message, status);
  }

  checkSuccess(): boolean {
    return envelopeSuccess(this.status, this.message);
  }

  /** The back end asks for a risk validation. */
  checkRiskFail(): boolean {
    return this.status === 'RISK_VALID_FAIL';
  }
}

/** The members of a whole reply's body; "message" and "status" are checked for their kind, not kept. */
interface BodyFields {
  message?: JsonMap;
  status?: string;
  data?: JsonMap;
}

interface BodyListFields {
  message?: JsonMap;
  status?: string;
  flightStatusItemList?: unknown[];
  data?: unknown[];
}

const BODY_TABLE: FieldTable<BodyFields> = { message: strictMap, status: strictText, data: strictMap };

const listOrNone = readOnly(readList);

const BODY_LIST_TABLE: FieldTable<BodyListFields> = {
  message: strictMap,
  status: strictText,
  flightStatusItemList: listOrNone,
  data: listOrNone,
};

/** body of a whole reply whose data is a map. */
export class Body {
  constructor(readonly data?: JsonMap) {}

  static fromJson(json?: unknown): Body {
    if (json === undefined || json === null) return new Body();
    return new Body(readFields({} as BodyFields, asMap(json, 'body'), BODY_TABLE).data);
  }
}

/** A whole reply {"head", "body"} whose body.data is a map. */
export class Response {
  constructor(readonly body: Body) {}

  static fromJson(json: unknown): Response {
    return readFields(new Response(new Body()) as Writable<Response>, asMap(json, 'response'), RESPONSE_TABLE);
  }
}

const RESPONSE_TABLE: FieldTable<Writable<Response>> = { body: readOnly((m, key) => Body.fromJson(m[key])) };

/** body of a whole reply whose data is a list. */
export class BodyList {
  constructor(readonly data?: unknown[]) {}

  static fromJson(json?: unknown): BodyList {
    if (json === undefined || json === null) return new BodyList();
    return new BodyList(readFields({} as BodyListFields, asMap(json, 'body'), BODY_LIST_TABLE).data);
  }
}

/** A whole reply {"head", "body"} whose body.data is a list; nothing reads as a reply without body. */
export class ResponseList {
  constructor(readonly body?: BodyList) {}

  static fromJson(json?: unknown): ResponseList {
    if (json === undefined || json === null) return new ResponseList();
    return readFields(new ResponseList() as Writable<ResponseList>, asMap(json, 'response'), RESPONSE_LIST_TABLE);
  }
}

const RESPONSE_LIST_TABLE: FieldTable<Writable<ResponseList>> = {
  body: readOnly((m, key) => (m[key] === undefined || m[key] === null ? undefined : BodyList.fromJson(m[key]))),
};
