/** A bank card the member has bound. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictText, writeFields } from './record_fields';

export class BankCard {
  id?: string;
  code?: string;
  name?: string;
  iconUrl?: string;
  tailNumber?: string;
  bankCardType?: string;
  memberId?: string;
  tokenId?: string;
  orderId?: string;
  txnTime?: string;
  /** Channel code of the card. */
  payChannel?: string;

  constructor(init: FieldsOf<BankCard> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BankCard {
    // asMap comes first, so the table reads from a map. TABLE is declared below the class, which
    // works because it is looked up only when the method is called.
    return readFields(new BankCard(), asMap(json, 'bankCard'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Used for both reading and writing: a field added to the class needs its entry here to travel in
 * JSON.
 */
const TABLE: FieldTable<BankCard> = {
  id: strictText,
  code: strictText,
  name: strictText,
  iconUrl: strictText,
  tailNumber: strictText,
  bankCardType: strictText,
  memberId: strictText,
  tokenId: strictText,
  orderId: strictText,
  txnTime: strictText,
  payChannel: strictText,
};
