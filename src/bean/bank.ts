/** One payable channel (or bank) of a pay-channel group, with its instalment options. */
import { asMap, type JsonMap, readBool, readInt, readObjectList, readString } from '../common/json_read';
import type { FieldsOf } from './record_fields';

/** One instalment option of a channel. */
export class StageInfo {
  checked?: boolean;
  eachFee?: string;
  eachPrin?: string;
  eachTotal?: string;
  /** Number of instalments; sent as "stageNum" with the payment. */
  num?: number;
  totalFee?: string;

  constructor(init: FieldsOf<StageInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StageInfo {
    const m = asMap(json, 'stage');
    return new StageInfo({
      checked: readBool(m, 'checked'),
      eachFee: readString(m, 'eachFee'),
      eachPrin: readString(m, 'eachPrin'),
      eachTotal: readString(m, 'eachTotal'),
      num: readInt(m, 'num'),
      totalFee: readString(m, 'totalFee'),
    });
  }

  toJson(): JsonMap {
    return {
      checked: this.checked ?? null,
      eachFee: this.eachFee ?? null,
      eachPrin: this.eachPrin ?? null,
      eachTotal: this.eachTotal ?? null,
      num: this.num ?? null,
      totalFee: this.totalFee ?? null,
    };
  }
}

export class Bank {
  /** Selection flag, read from "check" or else "checked"; always written as "check". */
  check?: boolean;
  actionType?: string;
  name?: string;
  id?: string;
  iconUrl?: string;
  /** Channel code ("5", "7", "11", "20", "35"…). */
  payChannelType?: string;
  tip1?: string;
  tip2?: string;
  stageList?: StageInfo[];
  bankCardNum?: string;

  constructor(init: FieldsOf<Bank> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Bank {
    const m = asMap(json, 'bank');
    return new Bank({
      check: readBool(m, 'check') ?? readBool(m, 'checked'),
      actionType: readString(m, 'actionType'),
      name: readString(m, 'name'),
      id: readString(m, 'id'),
      iconUrl: readString(m, 'iconUrl'),
      payChannelType: readString(m, 'payChannelType'),
      tip1: readString(m, 'tip1'),
      tip2: readString(m, 'tip2'),
      stageList: readObjectList(m, 'stageList', StageInfo.fromJson),
      bankCardNum: readString(m, 'bankCardNum'),
    });
  }

  /** Part of the payment request (under "bank"): keys, order and nulls are wire format. */
  toJson(): JsonMap {
    return {
      check: this.check ?? null,
      actionType: this.actionType ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      iconUrl: this.iconUrl ?? null,
      payChannelType: this.payChannelType ?? null,
      tip1: this.tip1 ?? null,
      tip2: this.tip2 ?? null,
      stageList: this.stageList?.map((s) => s.toJson()) ?? null,
      bankCardNum: this.bankCardNum ?? null,
    };
  }
}
