/**
 * The seat order kept in the host store while the insurer's page is open: the first creation's order
 * number and data, the records the page is rebuilt from, the chosen products, and when and for whom it
 * was written (it holds names and documents, so it is not used after a day or by another member).
 */
import { asMap, isMap, JsonKindError, type JsonMap, parseString } from '../../../common/json_read';
import { ContactModel } from '../../reservation/model/contact_model';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { CsMapInfoModel } from './cs_map_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';

export const INSURANCE_ORDER_CREATE_CACHE = 'cs_order_submit_insurance_order_create_cache';
/** How long a written record stays usable. */
export const INSURANCE_CACHE_MAX_AGE_MS = 24 * 3600 * 1000;

/** What the page is rebuilt from. */
export interface CsOrderSubmitCachedPageData {
  readonly infoModel?: CsSeatQueryModel;
  readonly seatPassList?: CsSeatPassInfoModel[];
  readonly mapInfoModel?: CsMapInfoModel;
  readonly selectedContact?: ContactModel;
}

const single = <T>(v: unknown, read: (json: JsonMap) => T): T | undefined => (isMap(v) ? read(v) : undefined);

/** The map entries of a list key, each read; absent gives none, another kind fails the read. */
function entries<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'list', v);
  return v.filter(isMap).map((e) => read(e));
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

  constructor(init: Partial<CsInsuranceOrderCreateCache> = {}) {
    Object.assign(this, init);
  }

  /** A record that does not read (a list key holding no list, an unreadable record) throws. */
  static fromJson(json: unknown): CsInsuranceOrderCreateCache {
    const m = asMap(json, 'CsInsuranceOrderCreateCache');
    const savedAt = m['savedAt'];
    return new CsInsuranceOrderCreateCache({
      orderNo: parseString(m['orderNo']),
      submitOrderData: isMap(m['submitOrderData']) ? m['submitOrderData'] : undefined,
      infoModel: single(m['infoModel'], CsSeatQueryModel.fromJson),
      seatPassList: entries(m, 'seatPassList', CsSeatPassInfoModel.fromJson),
      mapInfoModel: single(m['mapInfoModel'], CsMapInfoModel.fromJson),
      selectedContact: single(m['selectedContact'], ContactModel.fromJson),
      selectedInsurances: entries(m, 'selectedInsurances', CsInsuranceProductModel.fromJson) ?? [],
      savedAt: typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : undefined,
      customerId: parseString(m['customerId']),
    });
  }

  toJson(): JsonMap {
    return {
      orderNo: this.orderNo ?? null,
      submitOrderData: this.submitOrderData ?? null,
      infoModel: this.infoModel?.toJson() ?? null,
      seatPassList: (this.seatPassList ?? []).map((p) => p.toJson()),
      mapInfoModel: this.mapInfoModel?.toJson() ?? null,
      selectedContact: this.selectedContact?.toJson() ?? null,
      selectedInsurances: this.selectedInsurances.map((p) => p.toJson()),
      savedAt: this.savedAt ?? null,
      customerId: this.customerId ?? null,
    };
  }

  /** Usable by this member at this time: written less than a day ago, for the same customer. */
  isUsableBy(customerId: string | undefined, now: number): boolean {
    if (!customerId || this.customerId !== customerId || this.savedAt === undefined) return false;
    const age = now - this.savedAt;
    return age >= 0 && age < INSURANCE_CACHE_MAX_AGE_MS;
  }
}
