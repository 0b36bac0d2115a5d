/** A member's applications for a special service, one page of them, and the answer of a cancellation. */
import { asMap, isMap, type JsonMap, parseIntTruncating, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, readOnly, scalar, writeFields } from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';
import { EnumMember } from '../../../platform/enum_member';

/** The text form; "" for none. */
const str: Field<string> = { ...scalar((v) => parseString(v)), read: (m, key) => parseString(m[key]) ?? '', write: (v) => v };
/** A whole number (others truncated, texts parsed); 0 when it cannot be read. */
const int0: Field<number> = { read: (m, key) => parseIntTruncating(m[key]) ?? parseIntTruncating(parseString(m[key])) ?? 0, write: (v) => v };

/** Map elements of a list read by `fromJson`; anything else gives an empty list. */
function mapList<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  // The spread comes first so that the write given here replaces the one from readOnly. A list of
  // one map, 'x' and null yields one element, and a bare 'x' yields []. The arrow around fromJson
  // keeps map's index argument from reaching it.
  return { ...readOnly((m, key) => (Array.isArray(m[key]) ? (m[key] as unknown[]).filter(isMap).map((e) => fromJson(e)) : [])), write: (v) => v.map((e) => e.toJson()) };
}

/**
 * The fixed set of states an application can be in, matched by the service's code and not by the
 * member name: APPROVED is success, REFUSED is rejected and ENDED is finished. Only applying,
 * auditing and success allow a cancellation.
 */
export class ApplyRecordStatus extends EnumMember {
  static readonly applying = new ApplyRecordStatus('applying', 'APPLYING', '申请中', '#FF7D00', true);
  static readonly auditing = new ApplyRecordStatus('auditing', 'AUDITING', '审核中', '#FF7D00', true);
  static readonly canceling = new ApplyRecordStatus('canceling', 'CANCELING', '取消中', '#888E9B', false);
  static readonly success = new ApplyRecordStatus('success', 'APPROVED', '申请成功', '#0A7EFB', true);
  static readonly rejected = new ApplyRecordStatus('rejected', 'REFUSED', '申请未通过', '#FF5958', false);
  static readonly canceled = new ApplyRecordStatus('canceled', 'CANCELED', '已取消', '#888E9B', false);
  static readonly finished = new ApplyRecordStatus('finished', 'ENDED', '已结束', '#888E9B', false);
  /**
   * Stands for codes not listed above. Its empty label means statusText is "" unless the service
   * sent a text of its own.
   */
  static readonly unknown = new ApplyRecordStatus('unknown', '', '', '#888E9B', false);

  /**
   * findByCode searches this list, so a new status must be added here too or its code reads as
   * unknown. Static fields initialise in order, so the list has to follow the members.
   */
  static readonly values: readonly ApplyRecordStatus[] = Object.freeze([
    ApplyRecordStatus.applying,
    ApplyRecordStatus.auditing,
    ApplyRecordStatus.canceling,
    ApplyRecordStatus.success,
    ApplyRecordStatus.rejected,
    ApplyRecordStatus.canceled,
    ApplyRecordStatus.finished,
    ApplyRecordStatus.unknown,
  ]);

  private constructor(
    name: string,
    readonly code: string,
    readonly label: string,
    readonly color: string,
    readonly canCancel: boolean,
  ) {
    super('ApplyRecordStatus', name);
    // Freezing comes last, because the parameter properties are assigned after super() returns and
    // could not be written to a frozen object.
    Object.freeze(this);
  }

  /** The member of a code (already trimmed and upper-cased); any other code is `unknown`. */
  static findByCode(code: string): ApplyRecordStatus {
    // The comparison is exact, so 'approved' gives unknown. The test for "" keeps unknown out of
    // the search; it is reached only as the fallback.
    return ApplyRecordStatus.values.find((s) => s.code !== '' && s.code === code) ?? ApplyRecordStatus.unknown;
  }
}

/** One flight of an application. */
export class ApplyRecordTripModel {
  departureCityCode = '';
  departureCityName = '';
  arrivalCityCode = '';
  arrivalCityName = '';
  flightDate = '';
  flightNo = '';

  constructor(init: FieldsOf<ApplyRecordTripModel> = {}) {
    // Runs after the field initialisers, so given values replace the "" defaults and keys left out
    // keep them.
    Object.assign(this, init);
  }

  /**
   * Passed to mapList as a bare function, so it names its class instead of using this.
   */
  static fromJson(json: unknown): ApplyRecordTripModel {
    // TRIP_TABLE is declared further down, which works because it is read only when the method is
    // called, after the module has been evaluated.
    return readFields(new ApplyRecordTripModel(), asMap(json, 'ApplyRecordTripModel'), TRIP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TRIP_TABLE);
  }
}

const TRIP_TABLE: FieldTable<ApplyRecordTripModel> = { departureCityCode: str, departureCityName: str, arrivalCityCode: str, arrivalCityName: str, flightDate: str, flightNo: str };

/**
 * ' approved ' is read as 'APPROVED', the form findByCode expects, and a missing code as "".
 * Writing puts out the stored value, so the original spacing and case are not restored.
 */
const statusCode: Field<string> = { read: (m, key) => (parseString(m[key]) ?? '').trim().toUpperCase(), write: (v) => v };
/**
 * Only a map becomes a Sensitized; a plain text or null gives undefined, which passengerName turns
 * into "".
 */
const paxNameField: Field<Sensitized> = { read: (m, key) => (isMap(m[key]) ? Sensitized.fromJson(m[key]) : undefined), write: (v) => v.toJson() };

/** One application. */
export class ApplyRecordModel {
  applyType = '';
  channel = '';
  customerId = '';
  failReason = '';
  id = '';
  orderId = '';
  orderStatusText = '';
  paxName?: Sensitized;
  segCount = '';
  serviceCode = '';
  serviceName = '';
  ssrCode = '';
  ssrName = '';
  /** The code, trimmed and upper-cased. */
  statusCode = '';
  ticketNos = '';
  tripList: ApplyRecordTripModel[] = [];

  constructor(init: FieldsOf<ApplyRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyRecordModel {
    return readFields(new ApplyRecordModel(), asMap(json, 'ApplyRecordModel'), RECORD_TABLE);
  }

  /**
   * Worked out from statusCode at each read and never stored, so the status, its label and
   * canCancel cannot drift from the code.
   */
  get status(): ApplyRecordStatus {
    return ApplyRecordStatus.findByCode(this.statusCode);
  }

  get statusText(): string {
    // The service's own text wins over the built-in label: with no text, 'APPLYING' shows '申请中'.
    return this.orderStatusText !== '' ? this.orderStatusText : this.status.label;
  }

  get canCancel(): boolean {
    return this.status.canCancel;
  }

  get displayServiceName(): string {
    // Uses || and not ??, because the names default to "" and an empty one must fall through to
    // the next.
    return this.serviceName || this.ssrName || '轮椅服务';
  }

  get passengerName(): string {
    return this.paxName?.getShowInfo() ?? '';
  }

  /**
   * Gives a new record and leaves this one as it was. The code is taken as passed, without the
   * trimming and upper-casing done on reading, so it must already be in that form, as
   * normalizedOrderStatus gives it for a cancellation: '2' becomes 'CANCELING', and canCancel
   * turns false.
   */
  copyWith({ statusCode, orderStatusText }: { statusCode: string; orderStatusText: string }): ApplyRecordModel {
    // The spread copies own fields but not the getters, so status is derived from the new code.
    // The copy is shallow: tripList and paxName are the same objects in both records.
    return new ApplyRecordModel({ ...this, statusCode, orderStatusText });
  }

  toJson(): JsonMap {
    return writeFields(this, RECORD_TABLE);
  }
}

/**
 * Each property uses the JSON key of its own name except statusCode, which is read from and
 * written to 'status'. The table calls mapList with the trip class while the module loads, so it
 * must stay below that class.
 */
const RECORD_TABLE: FieldTable<ApplyRecordModel> = {
  applyType: str,
  channel: str,
  customerId: str,
  failReason: str,
  id: str,
  orderId: str,
  orderStatusText: str,
  paxName: paxNameField,
  segCount: str,
  serviceCode: str,
  serviceName: str,
  ssrCode: str,
  ssrName: str,
  statusCode: { ...statusCode, readKey: 'status', writeKey: 'status' },
  ticketNos: str,
  tripList: mapList(ApplyRecordTripModel.fromJson),
};

/** One page of applications. */
export class ApplyRecordPageModel {
  list: ApplyRecordModel[] = [];
  pageNum = 0;
  pageSize = 0;
  totalPage = 0;
  total = 0;

  constructor(init: FieldsOf<ApplyRecordPageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyRecordPageModel {
    return readFields(new ApplyRecordPageModel(), asMap(json, 'ApplyRecordPageModel'), PAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE_TABLE);
  }
}

/**
 * Entries of list that are not maps are dropped without touching the counts, so list may hold
 * fewer records than the page numbers suggest.
 */
const PAGE_TABLE: FieldTable<ApplyRecordPageModel> = { list: mapList(ApplyRecordModel.fromJson), pageNum: int0, pageSize: int0, totalPage: int0, total: int0 };

/** The answer of a cancellation. */
export class ApplyCancelResult {
  /**
   * Kept as the service sent it, and toJson writes it back that way; code that compares states
   * should use normalizedOrderStatus.
   */
  orderStatus = '';
  orderStatusText = '';

  constructor(init: FieldsOf<ApplyCancelResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyCancelResult {
    return readFields(new ApplyCancelResult(), asMap(json, 'ApplyCancelResult'), CANCEL_TABLE);
  }

  /** Trimmed and upper-cased; "2" is "CANCELING", "5" "CANCELED". */
  get normalizedOrderStatus(): string {
    // Cleaning up first lets ' canceling ' match below. Other values pass through in cleaned form:
    // 'approved' gives 'APPROVED', "" stays "", and '3' stays '3', which findByCode then takes as
    // unknown.
    const s = this.orderStatus.trim().toUpperCase();
    if (s === '2' || s === 'CANCELING') return 'CANCELING';
    if (s === '5' || s === 'CANCELED') return 'CANCELED';
    return s;
  }

  toJson(): JsonMap {
    return writeFields(this, CANCEL_TABLE);
  }
}

const CANCEL_TABLE: FieldTable<ApplyCancelResult> = { orderStatus: str, orderStatusText: str };
