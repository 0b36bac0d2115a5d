/**
 * The seat order kept in the host store while the insurer's page is open: the first creation's order
 * number and data, the records the page is rebuilt from, the chosen products, and when and for whom it
 * was written (it holds names and documents, so it is not used after a day or by another member).
 */
import { type Field, type FieldsOf, type FieldTable, finiteNumber, mapElementList, orEmptyList, rawMap, readFields, recordIfMap, text, writeFields } from '../../../bean/record_fields';
import { asMap, type JsonMap } from '../../../common/json_read';
import { ContactModel } from '../../reservation/model/contact_model';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { CsMapInfoModel } from './cs_map_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';
import { INSURANCE_CACHE_MAX_AGE_MS } from '../../../constant/app_constants';

export const INSURANCE_ORDER_CREATE_CACHE = 'cs_order_submit_insurance_order_create_cache';

/** What the page is rebuilt from. */
export interface CsOrderSubmitCachedPageData {
  readonly infoModel?: CsSeatQueryModel;
  readonly seatPassList?: CsSeatPassInfoModel[];
  readonly mapInfoModel?: CsMapInfoModel;
  readonly selectedContact?: ContactModel;
}

/** A list of map entries, each read (an entry's failure fails the record); absent gives none, another kind fails it. */
function entries<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { ...mapElementList(fromJson), notWritten: false, write: (v) => v.map((e) => e.toJson()) };
}


export class CsInsuranceOrderCreateCache implements CsOrderSubmitCachedPageData {
  orderNo?: string;
  submitOrderData?: JsonMap;
  infoModel?: CsSeatQueryModel;
  seatPassList?: CsSeatPassInfoModel[];
  mapInfoModel?: CsMapInfoModel;
  selectedContact?: ContactModel;
  selectedInsurances: CsInsuranceProductModel[] = [];
  /** Written at, in milliseconds. */
  savedAt?: number;
  customerId?: string;

  constructor(init: FieldsOf<CsInsuranceOrderCreateCache> = {}) {
    Object.assign(this, init);
  }

  /** A record that does not read (a list key holding no list, an unreadable record) throws. */
  static fromJson(json: unknown): CsInsuranceOrderCreateCache {
    return readFields(new CsInsuranceOrderCreateCache(), asMap(json, 'CsInsuranceOrderCreateCache'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** Usable by this member at this time: written less than a day ago, for the same customer. */
  isUsableBy(customerId: string | undefined, now: number): boolean {
    if (!customerId || this.customerId !== customerId || this.savedAt === undefined) return false;
    const age = now - this.savedAt;
    return age >= 0 && age < INSURANCE_CACHE_MAX_AGE_MS;
  }
}

const TABLE: FieldTable<CsInsuranceOrderCreateCache> = {
  orderNo: text,
  submitOrderData: rawMap,
  infoModel: recordIfMap(CsSeatQueryModel.fromJson),
  seatPassList: entries(CsSeatPassInfoModel.fromJson),
  mapInfoModel: recordIfMap(CsMapInfoModel.fromJson),
  selectedContact: recordIfMap(ContactModel.fromJson),
  selectedInsurances: orEmptyList(entries(CsInsuranceProductModel.fromJson)),
  savedAt: finiteNumber,
  customerId: text,
};
