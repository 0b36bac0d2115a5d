/** Code enumerations: each member carries the back end's code and the Chinese label pages show. */
import { EnumMember } from '../platform/enum_member';

/** The members of each code enumeration, in declaration order, keyed by the enumeration's class. */
const members = new WeakMap<object, CodeEnum[]>();
/** Each enumeration's frozen `values`, made on first read (after every member exists). */
const frozenValues = new WeakMap<object, readonly CodeEnum[]>();

/**
 * One member of a code enumeration: the back end's code and the label pages show. An enumeration lists
 * only its members; `values` (in declaration order) and `findByCode` come from here.
 */
export abstract class CodeEnum extends EnumMember {
  /** The second label of the enumerations that carry one, equal to the first. */
  readonly desc?: string;

  protected constructor(
    enumName: string,
    name: string,
    readonly code: string,
    readonly label: string,
    withDesc: boolean,
    enumeration: object,
  ) {
    super(enumName, name);
    if (withDesc) this.desc = label;
    const list = members.get(enumeration) ?? [];
    list.push(this);
    members.set(enumeration, list);
    Object.freeze(this);
  }

  /** Every member, in declaration order. */
  static get values(): readonly CodeEnum[] {
    let values = frozenValues.get(this);
    if (!values) {
      values = Object.freeze([...(members.get(this) ?? [])]);
      frozenValues.set(this, values);
    }
    return values;
  }

  /** The first member, in order, whose code equals `code` exactly; none for no code or the empty text. */
  static findByCode<T extends CodeEnum>(this: { prototype: T }, code?: string): T | undefined {
    if (!code) return undefined;
    return (members.get(this) as T[] | undefined)?.find((m) => m.code === code);
  }
}

/** The base class of the code enumeration named `enumName`: its members are `new Enum(name, code, label)`. */
export function codeEnum(enumName: string, { withDesc = false }: { withDesc?: boolean } = {}) {
  abstract class Members extends CodeEnum {
    protected constructor(name: string, code: string, label: string) {
      super(enumName, name, code, label, withDesc, new.target);
    }
  }
  return Members;
}

/** Certificate types. */
export class EnumCertType extends codeEnum('EnumCertType') {
  static readonly id = new EnumCertType('id', 'ID', '身份证');
  static readonly militaryOfficer = new EnumCertType('militaryOfficer', 'MILITARY_OFFICER', '军官证');
  static readonly police = new EnumCertType('police', 'POLICE', '警官证');
  static readonly soldier = new EnumCertType('soldier', 'SOLDIER', '士兵证');
  static readonly passport = new EnumCertType('passport', 'PASSPORT', '护照');
  static readonly prc = new EnumCertType('prc', 'PRC', '回乡证');
  static readonly taiwanCard = new EnumCertType('taiwanCard', 'TAIWAN_CARD', '台胞证');
  static readonly householdRegister = new EnumCertType('householdRegister', 'HOUSEHOLD_REGISTER', '户口簿');
  static readonly birthCertificate = new EnumCertType('birthCertificate', 'BIRTH_CERTIFICATE', '出生医学证明');
  static readonly foreignersPermanentResidenceCard = new EnumCertType(
    'foreignersPermanentResidenceCard',
    'FOREIGNERS_PERMANENT_RESIDENCE_CARD',
    '外国人永久居留身份证',
  );
  static readonly hongkongAndMacaoResidencePermit = new EnumCertType(
    'hongkongAndMacaoResidencePermit',
    'HONGKONGANDMACAO_RESIDENCE_PERMIT',
    '港澳台居民居住证',
  );
  static readonly other = new EnumCertType('other', 'OTHER', '其他有效证件');
  static readonly hkmoPass = new EnumCertType('hkmoPass', 'HKMO_PASS', '港澳通行证');
  static readonly twPass = new EnumCertType('twPass', 'TW_PASS', '台湾通行证');
  static readonly passportSeaman = new EnumCertType('passportSeaman', 'PASSPORT_SEAMAN', '海员证');
  static readonly passportOther = new EnumCertType('passportOther', 'PASSPORT_OTHER', '外国人出入境证');
  static readonly passportDiplomatic = new EnumCertType('passportDiplomatic', 'PASSPORT_DIPLOMATIC', '驻华外交人员证');
  static readonly otherIdcard = new EnumCertType('otherIdcard', 'OTHER_IDCARD', '公安机关出具的身份证明');
  static readonly armyPoliceIdcard = new EnumCertType('armyPoliceIdcard', 'ARMY_POLICE_IDCARD', '军警身份证件');
}

/** Route kinds: domestic or international. */
export class EnumAirLineType extends codeEnum('EnumAirLineType') {
  static readonly d = new EnumAirLineType('d', 'D', '国内');
  static readonly i = new EnumAirLineType('i', 'I', '国际');
}

/** Insurance kinds. */
export class EnumInsType extends codeEnum('EnumInsType', { withDesc: true }) {
  static readonly hyx = new EnumInsType('hyx', 'HYX', '航意险');
  static readonly hywx = new EnumInsType('hywx', 'HYWX', '航延险');
  static readonly tpx = new EnumInsType('tpx', 'TPX', '退票险');
}

/** Mileage use in an order. */
export class EnumOrderMileageType extends codeEnum('EnumOrderMileageType') {
  static readonly mileageDeduct = new EnumOrderMileageType('mileageDeduct', 'MILEAGE_DEDUCT', '里程抵扣');
  static readonly mileageRedeem = new EnumOrderMileageType('mileageRedeem', 'MILEAGE_REDEEM', '里程兑换');
}

/** Refund status of one ticket. */
export class EnumReturnTicketStatus extends codeEnum('EnumReturnTicketStatus', { withDesc: true }) {
  static readonly HANDING = new EnumReturnTicketStatus('HANDING', '0', '处理中');
  static readonly REFUND_SUCCESS = new EnumReturnTicketStatus('REFUND_SUCCESS', '1', '退票成功');
  static readonly REFUND_FAIL = new EnumReturnTicketStatus('REFUND_FAIL', '2', '退票失败');
}

/** The step at which a refund failed. */
export class EnumReturnFailType extends codeEnum('EnumReturnFailType', { withDesc: true }) {
  static readonly PNR_CHECK = new EnumReturnFailType('PNR_CHECK', 'PNR_CHECK', 'pnr校验失败');
  static readonly TICKET_CHECK = new EnumReturnFailType('TICKET_CHECK', 'TICKET_CHECK', '客票校验失败');
  static readonly PNR_SPLIT = new EnumReturnFailType('PNR_SPLIT', 'PNR_SPLIT', 'pnr分离失败');
  static readonly TICKET_REFUND = new EnumReturnFailType('TICKET_REFUND', 'TICKET_REFUND', '客票refund失败');
}

/** Refund reasons; the code is what the back end calls returnType. */
export class EnumReturnOrderReasonType extends codeEnum('EnumReturnOrderReasonType') {
  static readonly zy = new EnumReturnOrderReasonType('zy', 'ZY', '自愿');
  static readonly fzy = new EnumReturnOrderReasonType('fzy', 'FZY', '非自愿');
  static readonly cc = new EnumReturnOrderReasonType('cc', 'CC', '其他');

  get returnType(): string {
    return this.code;
  }
}

/** Refund or change. */
export class EnumOrderRefundChangeType extends codeEnum('EnumOrderRefundChangeType') {
  static readonly refund = new EnumOrderRefundChangeType('refund', 'REFUND', '退票');
  static readonly change = new EnumOrderRefundChangeType('change', 'CHANGE', '改期');
}

/** Status of one booked item of an order; codes are case-sensitive. */
export class BookingDetailStatus extends codeEnum('BookingDetailStatus') {
  static readonly booked = new BookingDetailStatus('booked', 'booked', '已预定');
  static readonly cancelled = new BookingDetailStatus('cancelled', 'cancelled', '已取消');
  static readonly failedBooking = new BookingDetailStatus('failedBooking', 'failedBooking', '预定失败');
  static readonly pendingPayment = new BookingDetailStatus('pendingPayment', 'pendingPayment', '待付款');
  static readonly ticketingSuccess = new BookingDetailStatus('ticketingSuccess', 'ticketingSuccess', '已出票');
  static readonly needsErrorRefund = new BookingDetailStatus('needsErrorRefund', 'needsErrorRefund', '待返错误退款');
  static readonly rising = new BookingDetailStatus('rising', 'rising', '待变更');
  static readonly pendingTicketing = new BookingDetailStatus('pendingTicketing', 'pendingTicketing', '出票中');
  static readonly pendingDeductingMileage = new BookingDetailStatus('pendingDeductingMileage', 'pendingDeductingMileage', '未扣除里程');
  static readonly pendingPayingTaxes = new BookingDetailStatus('pendingPayingTaxes', 'pendingPayingTaxes', '税费待支付');
  static readonly unconfirmedInsurance = new BookingDetailStatus('unconfirmedInsurance', 'unconfirmedInsurance', '购保中');
  static readonly booking = new BookingDetailStatus('booking', 'booking', '购保中');
  static readonly insurancebooked = new BookingDetailStatus('insurancebooked', 'insurancebooked', '购保成功');
  static readonly insurancefailedBooking = new BookingDetailStatus('insurancefailedBooking', 'insurancefailedBooking', '购保失败');
  static readonly cancelling = new BookingDetailStatus('cancelling', 'cancelling', '退保中');
  static readonly insurancecancelled = new BookingDetailStatus('insurancecancelled', 'insurancecancelled', '已退保');
  static readonly failedCancel = new BookingDetailStatus('failedCancel', 'failedCancel', '退保失败');
  static readonly refundPending = new BookingDetailStatus('refundPending', 'RefundPending', '退座中');
  static readonly refundRepay = new BookingDetailStatus('refundRepay', 'RefundRepay', '已退座');
}

/** Kinds of page address the back end can be asked for. */
export class PageURLType extends EnumMember {
  static readonly needPayItem = new PageURLType('needPayItem');

  static readonly values: readonly PageURLType[] = Object.freeze([PageURLType.needPayItem]);

  private constructor(name: string) {
    super('PageURLType', name);
    Object.freeze(this);
  }

  /** The member name in upper snake case ("NEED_PAY_ITEM"). */
  get javaName(): string {
    let out = '';
    for (let i = 0; i < this.name.length; i++) {
      const c = this.name.charAt(i);
      if (i > 0 && c === c.toUpperCase()) out += '_';
      out += c.toUpperCase();
    }
    return out;
  }

  /** The name the back end is sent. */
  override valueOf(): string {
    return this.javaName;
  }
}
