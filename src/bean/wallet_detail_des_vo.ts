/** The full wallet account: balances, account and signing state, and the cards bound to it. */
import { asMap, type JsonMap, parseString, readObject, readObjectList } from '../common/json_read';
import type { FieldsOf } from './record_fields';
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
    const m = asMap(json, 'walletDetailDesVO');
    return new WalletDetailDesVO({
      accNo: readObject(m, 'accNo', SecurityInfo.fromJson),
      bal: parseString(m['bal']),
      balYuan: parseString(m['balYuan']),
      useBal: parseString(m['useBal']),
      useBalYuan: parseString(m['useBalYuan']),
      holdBal: parseString(m['holdBal']),
      holdBalYuan: parseString(m['holdBalYuan']),
      acctStatus: parseString(m['acctStatus']),
      bindCardNum: parseString(m['bindCardNum']),
      isSignature: parseString(m['isSignature']),
      cardList: readObjectList(m, 'cardList', WalletCard.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      accNo: this.accNo?.toJson() ?? null,
      bal: this.bal ?? null,
      balYuan: this.balYuan ?? null,
      useBal: this.useBal ?? null,
      useBalYuan: this.useBalYuan ?? null,
      holdBal: this.holdBal ?? null,
      holdBalYuan: this.holdBalYuan ?? null,
      acctStatus: this.acctStatus ?? null,
      bindCardNum: this.bindCardNum ?? null,
      isSignature: this.isSignature ?? null,
      cardList: this.cardList?.map((c) => c.toJson()) ?? null,
    };
  }
}
