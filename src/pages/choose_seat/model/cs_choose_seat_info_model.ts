import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  strictFlagOrFalse,
  strictText,
  writeFields,
} from '../../../bean/record_fields';

/** The seat a passenger holds or has chosen. */
export class CsChooseSeatInfoModel {
  /** Row number followed by column letter (12A); absent without a seat. */
  seatNo?: string;
  /** Cash price text. */
  seatPrice?: string;
  /** Mileage price text. */
  seatMileage?: string;
  mileageValue?: string;
  isPaied = false;
  seatStatusDisPlay?: string;
  isExit = false;

  constructor(init: FieldsOf<CsChooseSeatInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** No seat. Shared; never changed. */
  static readonly empty: CsChooseSeatInfoModel = Object.freeze(new CsChooseSeatInfoModel());

  /** Strict: texts must be texts and the flags booleans. */
  static fromJson(json: unknown): CsChooseSeatInfoModel {
    return readFields(new CsChooseSeatInfoModel(), asMap(json, 'CsChooseSeatInfoModel'), TABLE);
  }

  /** "¥" + cash, else mileage + "里程", else none. */
  get displayPrice(): string | undefined {
    if (this.seatPrice) return `¥${this.seatPrice}`;
    if (this.seatMileage) return `${this.seatMileage}里程`;
    return undefined;
  }

  get hasPrice(): boolean {
    return !!this.seatPrice || !!this.seatMileage;
  }

  /** The present texts; both flags always. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const text = omittedWhenNone(strictText);
const TABLE: FieldTable<CsChooseSeatInfoModel> = {
  seatNo: text,
  seatPrice: text,
  seatMileage: text,
  mileageValue: text,
  isPaied: strictFlagOrFalse,
  seatStatusDisPlay: text,
  isExit: strictFlagOrFalse,
};
