/** The full wallet account: balances, account and signing state, and the cards bound to it. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, record, recordList, text, writeFields } from './record_fields';
import { SecurityInfo } from './security_info';
import { WalletCard } from './wallet_card';

export { WalletCard } from './wallet_card';

export class WalletDetailDesVO {
  accNo?: SecurityInfo;
  bal?: string;
  balYuan?: string;
  useBal?: string;
  /** Usable balance in yuan, a decimal text. */
  useBalYuan?: string;
  holdBal?: string;
  holdBalYuan?: string;
  acctStatus?: string;
  bindCardNum?: string;
  /** "1": signed, the payment password is asked at once; otherwise the signing check runs first. */
  isSignature?: string;
  cardList?: WalletCard[];

  constructor(init: FieldsOf<WalletDetailDesVO> = {}) {
    Object.assign(this, init);
  }

  /** Text keys take any value in its text form; fails on an "accNo" or a "cardList" of the wrong kind. */
  static fromJson(json: unknown): WalletDetailDesVO {
    return readFields(new WalletDetailDesVO(), asMap(json, 'walletDetailDesVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WalletDetailDesVO> = {
  accNo: record(SecurityInfo.fromJson),
  bal: text,
  balYuan: text,
  useBal: text,
  useBalYuan: text,
  holdBal: text,
  holdBalYuan: text,
  acctStatus: text,
  bindCardNum: text,
  isSignature: text,
  cardList: recordList(WalletCard.fromJson),
};
