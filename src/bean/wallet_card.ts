/** A card bound to the wallet (or the payment page's balance entry, type "BALANCE"). */
import { asMap, type JsonMap, readBool, readObject, readString } from '../common/json_read';
import type { FieldsOf } from './record_fields';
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
    const m = asMap(json, 'walletCard');
    return new WalletCard({
      bankTp: readString(m, 'bankTp'),
      bankNo: readString(m, 'bankNo'),
      opZone: readString(m, 'opZone'),
      holderName: readString(m, 'holderName'),
      cardNo: readObject(m, 'cardNo', SecurityInfo.fromJson),
      type: readString(m, 'type'),
      cardType: readString(m, 'cardType'),
      bankName: readString(m, 'bankName'),
      source: readString(m, 'source'),
      signature: readBool(m, 'signature'),
    });
  }

  toJson(): JsonMap {
    return {
      bankTp: this.bankTp ?? null,
      bankNo: this.bankNo ?? null,
      opZone: this.opZone ?? null,
      holderName: this.holderName ?? null,
      cardNo: this.cardNo?.toJson() ?? null,
      type: this.type ?? null,
      cardType: this.cardType ?? null,
      bankName: this.bankName ?? null,
      source: this.source ?? null,
      signature: this.signature ?? null,
    };
  }
}
