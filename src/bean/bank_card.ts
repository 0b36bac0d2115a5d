/** A bank card the member has bound. */
import { asMap, type JsonMap, readString } from '../common/json_read';
import type { FieldsOf } from './record_fields';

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
    const m = asMap(json, 'bankCard');
    return new BankCard({
      id: readString(m, 'id'),
      code: readString(m, 'code'),
      name: readString(m, 'name'),
      iconUrl: readString(m, 'iconUrl'),
      tailNumber: readString(m, 'tailNumber'),
      bankCardType: readString(m, 'bankCardType'),
      memberId: readString(m, 'memberId'),
      tokenId: readString(m, 'tokenId'),
      orderId: readString(m, 'orderId'),
      txnTime: readString(m, 'txnTime'),
      payChannel: readString(m, 'payChannel'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      iconUrl: this.iconUrl ?? null,
      tailNumber: this.tailNumber ?? null,
      bankCardType: this.bankCardType ?? null,
      memberId: this.memberId ?? null,
      tokenId: this.tokenId ?? null,
      orderId: this.orderId ?? null,
      txnTime: this.txnTime ?? null,
      payChannel: this.payChannel ?? null,
    };
  }
}
