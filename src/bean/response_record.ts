/**
 * The envelope reader that requires a map (nothing fails the read). Callers hand it the
 * answer's "body" member when there is one, else the whole answer.
 */
import { asMap } from '../common/json_read';
import { envelopeSuccess, Message as BaseMessage, readEnvelope } from './response';

export { Message } from './response';

export class RespModel {
  constructor(
    readonly data: unknown,
    readonly message: BaseMessage,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: unknown): RespModel {
    const { data, message, status } = readEnvelope(asMap(json, 'response'));
    return new RespModel(data, message, status);
  }

  checkSuccess(): boolean {
    return envelopeSuccess(this.status, this.message);
  }
}
