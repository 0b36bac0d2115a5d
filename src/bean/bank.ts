/** One payable channel (or bank) of a pay-channel group, with its instalment options. */
import { asMap, type JsonMap } from '../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  readFields,
  recordList,
  strictFlag,
  strictInt,
  strictText,
  withAlternateKey,
  writeFields,
} from './record_fields';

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
    return readFields(new StageInfo(), asMap(json, 'stage'), STAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, STAGE_TABLE);
  }
}

const STAGE_TABLE: FieldTable<StageInfo> = {
  checked: strictFlag,
  eachFee: strictText,
  eachPrin: strictText,
  eachTotal: strictText,
  num: strictInt,
  totalFee: strictText,
};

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
    return readFields(new Bank(), asMap(json, 'bank'), BANK_TABLE);
  }

  /** Part of the payment request (under "bank"): keys, order and nulls are wire format. */
  toJson(): JsonMap {
    return writeFields(this, BANK_TABLE);
  }
}

const BANK_TABLE: FieldTable<Bank> = {
  check: withAlternateKey(strictFlag, 'checked'),
  actionType: strictText,
  name: strictText,
  id: strictText,
  iconUrl: strictText,
  payChannelType: strictText,
  tip1: strictText,
  tip2: strictText,
  stageList: recordList(StageInfo.fromJson),
  bankCardNum: strictText,
};
