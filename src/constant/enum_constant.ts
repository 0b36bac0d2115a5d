/** Code enumerations: each member carries the back end's code and the Chinese label pages show. */

/** The first member, in order, whose code equals `code` exactly; none for no code or the empty text. */
function byCode<T extends { readonly code: string }>(members: readonly T[], code?: string): T | undefined {
  if (!code) return undefined;
  return members.find((m) => m.code === code);
}

/** One member of a code enumeration; its text form is the enumeration's name, a dot and the member's name. */
abstract class CodeEnum {
  /** The second label of the enumerations that carry one, equal to the first. */
  readonly desc?: string;

  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly code: string,
    readonly label: string,
    { withDesc = false }: { withDesc?: boolean } = {},
  ) {
    if (withDesc) this.desc = label;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Certificate types. */
export class EnumCertType extends CodeEnum {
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

  static readonly values: readonly EnumCertType[] = Object.freeze([
    EnumCertType.id,
    EnumCertType.militaryOfficer,
    EnumCertType.police,
    EnumCertType.soldier,
    EnumCertType.passport,
    EnumCertType.prc,
    EnumCertType.taiwanCard,
    EnumCertType.householdRegister,
    EnumCertType.birthCertificate,
    EnumCertType.foreignersPermanentResidenceCard,
    EnumCertType.hongkongAndMacaoResidencePermit,
    EnumCertType.other,
    EnumCertType.hkmoPass,
    EnumCertType.twPass,
    EnumCertType.passportSeaman,
    EnumCertType.passportOther,
    EnumCertType.passportDiplomatic,
    EnumCertType.otherIdcard,
    EnumCertType.armyPoliceIdcard,
  ]);

  private constructor(name: string, code: string, label: string) {
    super('EnumCertType', name, code, label);
  }

  static findByCode(code?: string): EnumCertType | undefined {
    return byCode(EnumCertType.values, code);
  }
}

/** Route kinds: domestic or international. */
export class EnumAirLineType extends CodeEnum {
  static readonly d = new EnumAirLineType('d', 'D', '国内');
  static readonly i = new EnumAirLineType('i', 'I', '国际');

  static readonly values: readonly EnumAirLineType[] = Object.freeze([EnumAirLineType.d, EnumAirLineType.i]);

  private constructor(name: string, code: string, label: string) {
    super('EnumAirLineType', name, code, label);
  }

  static findByCode(code?: string): EnumAirLineType | undefined {
    return byCode(EnumAirLineType.values, code);
  }
}

/** Insurance kinds. */
export class EnumInsType extends CodeEnum {
  static readonly hyx = new EnumInsType('hyx', 'HYX', '航意险');
  static readonly hywx = new EnumInsType('hywx', 'HYWX', '航延险');
  static readonly tpx = new EnumInsType('tpx', 'TPX', '退票险');

  static readonly values: readonly EnumInsType[] = Object.freeze([EnumInsType.hyx, EnumInsType.hywx, EnumInsType.tpx]);

  private constructor(name: string, code: string, label: string) {
    super('EnumInsType', name, code, label, { withDesc: true });
  }

  static findByCode(code?: string): EnumInsType | undefined {
    return byCode(EnumInsType.values, code);
  }
}

/** Mileage use in an order. */
export class EnumOrderMileageType extends CodeEnum {
  static readonly mileageDeduct = new EnumOrderMileageType('mileageDeduct', 'MILEAGE_DEDUCT', '里程抵扣');
  static readonly mileageRedeem = new EnumOrderMileageType('mileageRedeem', 'MILEAGE_REDEEM', '里程兑换');

  static readonly values: readonly EnumOrderMileageType[] = Object.freeze([EnumOrderMileageType.mileageDeduct, EnumOrderMileageType.mileageRedeem]);

  private constructor(name: string, code: string, label: string) {
    super('EnumOrderMileageType', name, code, label);
  }

  static findByCode(code?: string): EnumOrderMileageType | undefined {
    return byCode(EnumOrderMileageType.values, code);
  }
}

/** Refund status of one ticket. */
export class EnumReturnTicketStatus extends CodeEnum {
  static readonly HANDING = new EnumReturnTicketStatus('HANDING', '0', '处理中');
  static readonly REFUND_SUCCESS = new EnumReturnTicketStatus('REFUND_SUCCESS', '1', '退票成功');
  static readonly REFUND_FAIL = new EnumReturnTicketStatus('REFUND_FAIL', '2', '退票失败');

  static readonly values: readonly EnumReturnTicketStatus[] = Object.freeze([
    EnumReturnTicketStatus.HANDING,
    EnumReturnTicketStatus.REFUND_SUCCESS,
    EnumReturnTicketStatus.REFUND_FAIL,
  ]);

  private constructor(name: string, code: string, label: string) {
    super('EnumReturnTicketStatus', name, code, label, { withDesc: true });
  }

  static findByCode(code?: string): EnumReturnTicketStatus | undefined {
    return byCode(EnumReturnTicketStatus.values, code);
  }
}

/** The step at which a refund failed. */
export class EnumReturnFailType extends CodeEnum {
  static readonly PNR_CHECK = new EnumReturnFailType('PNR_CHECK', 'PNR_CHECK', 'pnr校验失败');
  static readonly TICKET_CHECK = new EnumReturnFailType('TICKET_CHECK', 'TICKET_CHECK', '客票校验失败');
  static readonly PNR_SPLIT = new EnumReturnFailType('PNR_SPLIT', 'PNR_SPLIT', 'pnr分离失败');
  static readonly TICKET_REFUND = new EnumReturnFailType('TICKET_REFUND', 'TICKET_REFUND', '客票refund失败');

  static readonly values: readonly EnumReturnFailType[] = Object.freeze([
    EnumReturnFailType.PNR_CHECK,
    EnumReturnFailType.TICKET_CHECK,
    EnumReturnFailType.PNR_SPLIT,
    EnumReturnFailType.TICKET_REFUND,
  ]);

  private constructor(name: string, code: string, label: string) {
    super('EnumReturnFailType', name, code, label, { withDesc: true });
  }

  static findByCode(code?: string): EnumReturnFailType | undefined {
    return byCode(EnumReturnFailType.values, code);
  }
}

/** Refund reasons; the code is what the back end calls returnType. */
export class EnumReturnOrderReasonType extends CodeEnum {
  static readonly zy = new EnumReturnOrderReasonType('zy', 'ZY', '自愿');
  static readonly fzy = new EnumReturnOrderReasonType('fzy', 'FZY', '非自愿');
  static readonly cc = new EnumReturnOrderReasonType('cc', 'CC', '其他');

  static readonly values: readonly EnumReturnOrderReasonType[] = Object.freeze([
    EnumReturnOrderReasonType.zy,
    EnumReturnOrderReasonType.fzy,
    EnumReturnOrderReasonType.cc,
  ]);

  private constructor(name: string, code: string, label: string) {
    super('EnumReturnOrderReasonType', name, code, label);
  }

  get returnType(): string {
    return this.code;
  }

  static findByCode(code?: string): EnumReturnOrderReasonType | undefined {
    return byCode(EnumReturnOrderReasonType.values, code);
  }
}

/** Refund or change. */
export class EnumOrderRefundChangeType extends CodeEnum {
  static readonly refund = new EnumOrderRefundChangeType('refund', 'REFUND', '退票');
  static readonly change = new EnumOrderRefundChangeType('change', 'CHANGE', '改期');

  static readonly values: readonly EnumOrderRefundChangeType[] = Object.freeze([EnumOrderRefundChangeType.refund, EnumOrderRefundChangeType.change]);

  private constructor(name: string, code: string, label: string) {
    super('EnumOrderRefundChangeType', name, code, label);
  }

  static findByCode(code?: string): EnumOrderRefundChangeType | undefined {
    return byCode(EnumOrderRefundChangeType.values, code);
  }
}

/** Status of one booked item of an order; codes are case-sensitive. */
export class BookingDetailStatus extends CodeEnum {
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

  static readonly values: readonly BookingDetailStatus[] = Object.freeze([
    BookingDetailStatus.booked,
    BookingDetailStatus.cancelled,
    BookingDetailStatus.failedBooking,
    BookingDetailStatus.pendingPayment,
    BookingDetailStatus.ticketingSuccess,
    BookingDetailStatus.needsErrorRefund,
    BookingDetailStatus.rising,
    BookingDetailStatus.pendingTicketing,
    BookingDetailStatus.pendingDeductingMileage,
    BookingDetailStatus.pendingPayingTaxes,
    BookingDetailStatus.unconfirmedInsurance,
    BookingDetailStatus.booking,
    BookingDetailStatus.insurancebooked,
    BookingDetailStatus.insurancefailedBooking,
    BookingDetailStatus.cancelling,
    BookingDetailStatus.insurancecancelled,
    BookingDetailStatus.failedCancel,
    BookingDetailStatus.refundPending,
    BookingDetailStatus.refundRepay,
  ]);

  private constructor(name: string, code: string, label: string) {
    super('BookingDetailStatus', name, code, label);
  }

  static findByCode(code?: string): BookingDetailStatus | undefined {
    return byCode(BookingDetailStatus.values, code);
  }
}

/** Kinds of page address the back end can be asked for. */
export class PageURLType {
  static readonly needPayItem = new PageURLType('needPayItem');

  static readonly values: readonly PageURLType[] = Object.freeze([PageURLType.needPayItem]);

  private constructor(readonly name: string) {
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
  valueOf(): string {
    return this.javaName;
  }

  toString(): string {
    return `PageURLType.${this.name}`;
  }
}
