/**
 * Answer envelopes: {data, message {keyCode, value, messageShowType}, status, timestamp},
 * and the direct client's whole replies {"head", "body"}.
 */
import { asMap, type JsonMap, readInt, readList, readMap, readString } from '../common/json_read';

/** The back end's message. */
export class Message {
  constructor(
    readonly keyCode?: number,
    readonly value?: string,
    readonly messageShowType?: string,
  ) {}

  static fromJson(json: unknown): Message {
    if (json === undefined || json === null) return new Message();
    const m = asMap(json, 'message');
    return new Message(readInt(m, 'keyCode'), readString(m, 'value'), readString(m, 'messageShowType'));
  }
}

/** Success: status "OK", or a keyCode (0 when absent) divisible by 10. */
export function envelopeSuccess(status: string | undefined, message: Message): boolean {
  if (status === 'OK') return true;
  const code = message.keyCode ?? 0;
  return ((code % 10) + 10) % 10 === 0;
}

/** Reads the shared members of an envelope map; throws on a wrong kind. */
export function readEnvelope(m: JsonMap): { data: unknown; message: Message; status: string | undefined } {
  const message = Message.fromJson(m['message']);
  const status = readString(m, 'status');
  readInt(m, 'timestamp'); // must be an integer when present; not kept
  const data = m['data'] === null ? undefined : m['data'];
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

function readBodyCommon(m: JsonMap): void {
  readMap(m, 'message');
  readString(m, 'status');
}

/** body of a whole reply whose data is a map. */
export class Body {
  constructor(readonly data?: JsonMap) {}

  static fromJson(json?: unknown): Body {
    if (json === undefined || json === null) return new Body();
    const m = asMap(json, 'body');
    readBodyCommon(m);
    return new Body(readMap(m, 'data'));
  }
}

/** A whole reply {"head", "body"} whose body.data is a map. */
export class Response {
  constructor(readonly body: Body) {}

  static fromJson(json: unknown): Response {
    return new Response(Body.fromJson(asMap(json, 'response')['body']));
  }
}

/** body of a whole reply whose data is a list. */
export class BodyList {
  constructor(readonly data?: unknown[]) {}

  static fromJson(json?: unknown): BodyList {
    if (json === undefined || json === null) return new BodyList();
    const m = asMap(json, 'body');
    readBodyCommon(m);
    readList(m, 'flightStatusItemList');
    return new BodyList(readList(m, 'data'));
  }
}

/** A whole reply {"head", "body"} whose body.data is a list; nothing reads as a reply without body. */
export class ResponseList {
  constructor(readonly body?: BodyList) {}

  static fromJson(json?: unknown): ResponseList {
    if (json === undefined || json === null) return new ResponseList();
    const m = asMap(json, 'response');
    const body = m['body'];
    if (body === undefined || body === null) return new ResponseList();
    return new ResponseList(BodyList.fromJson(body));
  }
}
