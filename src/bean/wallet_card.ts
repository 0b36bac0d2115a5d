/** A card bound to the wallet (or the payment page's balance entry, type "BALANCE"). */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, record, strictFlag, strictText, writeFields } from './record_fields';
import { SecurityInfo } from './security_info';

export class WalletCard {
  bankTp?: string;
  bankNo?: string;
  opZone?: string;
  holderName?: string;
  cardNo?: SecurityInfo;
  type?: string;
  cardType?: string;
  bankName?: string;
  source?: string;
  /** Card signing state: false needs the card signing check before paying. */
  signature?: boolean;

  constructor(init: FieldsOf<WalletCard> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WalletCard {
    return readFields(new WalletCard(), asMap(json, 'walletCard'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WalletCard> = {
  bankTp: strictText,
  bankNo: strictText,
  opZone: strictText,
  holderName: strictText,
  cardNo: record(SecurityInfo.fromJson),
  type: strictText,
  cardType: strictText,
  bankName: strictText,
  source: strictText,
  signature: strictFlag,
};
