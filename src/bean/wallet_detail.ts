/** The short wallet balance record the host answers to "getWalletDetail". */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictNumber, writeFields } from './record_fields';

export class WalletDetail {
  /** Usable balance in yuan. */
  useBalYuan?: number;

  constructor(init: FieldsOf<WalletDetail> = {}) {
    Object.assign(this, init);
  }

  /** A whole-number balance (100) reads as a balance, like 100.0; a text fails. */
  static fromJson(json: unknown): WalletDetail {
    return readFields(new WalletDetail(), asMap(json, 'walletDetail'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WalletDetail> = { useBalYuan: strictNumber };

/** Decodes the host's JSON text; throws on text that is not JSON, on JSON that is not an object, and on a wrong kind. */
export function walletDetailFromJson(text: string): WalletDetail {
  return WalletDetail.fromJson(asMap(JSON.parse(text), 'walletDetail'));
}
