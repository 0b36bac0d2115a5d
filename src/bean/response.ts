/** Answer envelopes: {data, message {keyCode, value, messageShowType}, status, timestamp}. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, readOnly, strictInt, strictText, type Writable } from './record_fields';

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
