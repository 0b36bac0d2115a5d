/**
 * The passenger-choice rules of one booking: whether a saved passenger may join or leave the order's
 * passengers, with the dialogs such a decision needs. Built afresh for each decision from the booking's
 * `PassengerPickerConfig`; it keeps nothing between calls.
 */
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { isInfantPassenger } from '../model/infant_carrier_sync';
import type { PassengerPickerConfig } from '../model/passenger_picker_config';
import { PassengerSelectionResult } from '../model/passenger_selection_result';
import { SrPassengerType } from '../model/sr_passenger_type';
import { FlightPassengerTool } from './flight_passenger_tool';
import { PassengerClasses as Is, passengerIdOf } from './passenger_classes';

export const PassengerSelectionTexts = {
  orderLimit: '每个订单最多限5位乘机人',
  unaccompaniedLimit: '每个订单最多限3位无陪儿童',
  infantUnder14Days: '出生不满14天的婴儿不能登机',
  noChildren: '该预订不支持儿童，如需携带儿童，请重新搜索航班并选择携带儿童',
  noInfants: '该预定暂不支持婴儿，如需携带婴儿，请重新搜索航班并选择携带婴儿',
  duplicateNames: '存在两位姓名相同的乘客，请勿在同一个订单提交',
  needsCompanion: '儿童或婴儿必须有年满18周岁的成人陪同',
  companionLimit: '每位年满18周岁的成年人最多可携带2名孩童（其中最多可携带1名婴儿）',
  certExpired: '按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订',
  certWillExpire: '按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订',
  birthdayMismatch: '您填写的出生日期与证件信息不一致，为避免影响出行，建议修改为正确日期。',
  minorConsentTitle: '未成年人购票',
  minorConsent:
    '您正在为不满14周岁的未成年人购票，Vellora航空股份有限公司（联系方式：96000)将收集其【姓名、身份证号码】信息，购票前请您阅读并同意《Vellora儿童个人信息处理规则及监护人须知》。您理解Vellora无法准确确认您与该未成年人之间的监护关系，您在此向Vellora承诺，您在为该未成年人购票时，您为该未成年人的合法监护人或者您已经取得了该未成年人监护人的合法授权同意，您有权且在合法授权范围内向Vellora提供该未成年人的个人信息。您可以通过【我-我的账户-常用信息】管理上述信息。如您拒绝提供，我们将无法为您提供上述服务。',
} as const;

const MEMBER_SELF_ONLY = '使用会员价购票，仅限会员本人';
const MEMBER_SELF_NEEDED =
  '使用会员价购票，需包含会员本人。若选择会员价购票，请返回重新选择乘机人，若选择非会员价购票，请返回首页重新搜索航班';
const MEMBER_OR_BENEFICIARY_NEEDED =
  '使用会员价购票，需包含会员本人或受让人。若选择会员价购票，请返回重新选择乘机人，若选择非会员价购票，请返回首页重新搜索航班';

/** Fare-support tips by channel: [child tip, infant tip]. */
const FARE_SUPPORT_TIPS = new Map<BusinessChannelType, [string, string]>([
  [BusinessChannelType.ztOrder, [PassengerSelectionTexts.noChildren, '暂不支持购买2岁以下的婴儿票']],
  [BusinessChannelType.ztCmw, ['如需携带儿童，请返回首页勾选携带儿童', '暂不支持婴儿购买和使用产品']],
]);

export interface PassengerSelectionHelperOptions {
  /** Told true when the user agrees to the minor consent. */
  onChildAuthChanged?: (given: boolean) => void;
  /** false: the fare-support refusal shows no toast. */
  showDissatisfactionTips?: boolean;
  /** The consent for minors already given; absent when the booking does not ask for it. */
  isChildAuth?: boolean;
}

/** A confirm dialog that completes with true after its confirm button. */
async function confirmed(content: string, title: string | undefined, confirmText: string, cancelText: string, onConfirm?: () => void): Promise<boolean> {
  let yes = false;
  await UtilDialog.showConfirm(content, title, {
    confirmText,
    cancelText,
    onConfirm: () => {
      yes = true;
      onConfirm?.();
    },
  });
  return yes;
}

/** The name that duplicate detection compares: white space removed, lower case. */
const comparableName = (p: FlightPassengerModel): string => p.passengerName.replace(/\s+/g, '').toLowerCase();

const filled = (v: string | undefined): boolean => v !== undefined && v !== '';

export class PassengerSelectionHelper {
  readonly onChildAuthChanged?: (given: boolean) => void;
  readonly showDissatisfactionTips?: boolean;
  readonly isChildAuth?: boolean;

  constructor(
    readonly config: PassengerPickerConfig,
    { onChildAuthChanged, showDissatisfactionTips, isChildAuth }: PassengerSelectionHelperOptions = {},
  ) {
    this.onChildAuthChanged = onChildAuthChanged;
    this.showDissatisfactionTips = showDissatisfactionTips;
    this.isChildAuth = isChildAuth;
  }

  private get _channel(): BusinessChannelType | undefined {
    return this.config.businessChannelType;
  }

  private get _takeoff(): string | undefined {
    return this.config.takeoffDate;
  }

  /** Whether the passenger may be selected (is-selected false) or deselected (true); the first failing step decides. */
  async handleSelection(
    passenger: FlightPassengerModel,
    isSelected: boolean,
    selectedCount: number,
    selected: readonly FlightPassengerModel[],
  ): Promise<PassengerSelectionResult> {
    const id = passengerIdOf(passenger);
    if (isSelected) {
      const rest = selected.filter((p) => (id !== undefined ? passengerIdOf(p) !== id : p !== passenger));
      const ok = await this.validateZtOrderPassengerRules(rest, { checkDuplicateNames: false });
      return ok ? PassengerSelectionResult.success : PassengerSelectionResult.notSatisfyCondition;
    }
    const refused = PassengerSelectionResult.notSatisfyCondition;
    if (!this.checkZtSupplementSelectPassenger(passenger, selectedCount)) return refused;
    if (!this._checkCountLimit(selectedCount)) return refused;
    if (!(await this._checkSearchPassengerCondition(passenger))) return refused;
    const already = id !== undefined && selected.some((p) => passengerIdOf(p) === id);
    if (!(await this.validateZtOrderPassengerRules(already ? [...selected] : [...selected, passenger]))) return refused;
    const cert = passenger.selCerModel;
    if (!cert) return PassengerSelectionResult.certEmpty;
    if (passenger.lackd === true) return PassengerSelectionResult.certIncomplete;
    if (this.needsCertificateExpiryCheck(passenger)) {
      const expiry = cert.certificateExpirationDate ?? '';
      if (FlightPassengerTool.isCertExpired(expiry, this._takeoff)) return PassengerSelectionResult.certExpired;
      if (FlightPassengerTool.isCertWillExpire(expiry, this._takeoff)) return PassengerSelectionResult.certWillExpire;
    }
    if (!(await this.handleMinorAuthIfNeeded(passenger))) return PassengerSelectionResult.childNotAuth;
    if (!this.checkSelectPassengerTypeWithFlightPrice(passenger)) {
      const tip = this.checkSelectPassengerDissatisfactionSearchCondition(passenger);
      if (tip !== '') {
        if (this.showDissatisfactionTips !== false) UtilToast.showToast(tip);
        return refused;
      }
    }
    if (!(await this.handleRecommendedCertificateIfNeeded(passenger))) return PassengerSelectionResult.nationalityConfirm;
    return this.hasCertBirthdayMismatch(passenger) ? PassengerSelectionResult.certBirthdayMismatch : PassengerSelectionResult.success;
  }

  /** The count limit: a limit above 1 refuses a selection already at it, with the channel's toast. */
  private _checkCountLimit(selectedCount: number): boolean {
    const limit = this.config.passengerLimit;
    if (limit === undefined || selectedCount < limit) return true;
    if (this._channel === BusinessChannelType.ztOrder) UtilToast.showToast(PassengerSelectionTexts.orderLimit);
    else if (this._channel === BusinessChannelType.ztNocompanyChd) UtilToast.showToast(PassengerSelectionTexts.unaccompaniedLimit);
    return false;
  }

  /** Infants under 14 days on every channel; on direct booking, the types the flight search left out. */
  private async _checkSearchPassengerCondition(passenger: FlightPassengerModel): Promise<boolean> {
    if (Is.isInfantUnder14Days(passenger, this._takeoff)) {
      await UtilDialog.showAlert(PassengerSelectionTexts.infantUnder14Days, '提示', { confirmText: '返回' });
      return false;
    }
    if (this._channel !== BusinessChannelType.ztOrder) return true;
    let tip: string | undefined;
    if (Is.isChild(passenger) && this.config.showChd !== true) tip = PassengerSelectionTexts.noChildren;
    else if (Is.isInfant(passenger, this._takeoff) && this.config.showInf !== true) tip = PassengerSelectionTexts.noInfants;
    if (tip === undefined) return true;
    await UtilDialog.showConfirm(tip, undefined, { cancelText: '继续', confirmText: '返回', onConfirm: this.config.onBackToHome });
    return false;
  }

  /** The direct-booking rules over a whole would-be selection; every other channel passes. Shows its own messages. */
  async validateZtOrderPassengerRules(passengers: readonly FlightPassengerModel[], { checkDuplicateNames = true } = {}): Promise<boolean> {
    if (this._channel !== BusinessChannelType.ztOrder) return true;
    if (!this._validateMemberPricePassengerRules(passengers)) return false;
    if (checkDuplicateNames && this._hasDuplicateNames(passengers)) {
      await UtilDialog.showAlert(PassengerSelectionTexts.duplicateNames, undefined);
      return false;
    }
    const takeoff = this._takeoff;
    const adults = passengers.filter((p) => Is.isAdultCompanion(p, takeoff)).length;
    const children = passengers.filter((p) => Is.isChild(p)).length;
    const infants = passengers.filter((p) => Is.isCountedInfant(p, takeoff)).length;
    if (children + infants > 0 && adults === 0) {
      UtilToast.showToast(PassengerSelectionTexts.needsCompanion);
      return false;
    }
    if (adults >= infants && children + infants <= 2 * adults) return true;
    UtilToast.showToast(PassengerSelectionTexts.companionLimit);
    return false;
  }

  private _hasDuplicateNames(passengers: readonly FlightPassengerModel[]): boolean {
    const seen = new Set<string>();
    for (const p of passengers) {
      const name = comparableName(p);
      if (name === '') continue;
      if (seen.has(name)) return true;
      seen.add(name);
    }
    return false;
  }

  /** Member prices are for the member himself (and, by the fare's rule, his beneficiaries). */
  private _validateMemberPricePassengerRules(passengers: readonly FlightPassengerModel[]): boolean {
    if (this.config.isMemberPriceOrder !== true) return true;
    const rule = (this.config.fareFamily?.fareRule_personalUse ?? '').trim();
    const mileage = this.config.isMileageDeductSelected === true;
    const self = passengers.some((p) => Is.isMemberSelf(p));
    const beneficiary = passengers.some((p) => Is.isBeneficiary(p));
    const other = passengers.some((p) => !Is.isMemberSelf(p));
    let refusal: string | undefined;
    if (rule === '2') refusal = mileage ? (other ? MEMBER_SELF_ONLY : undefined) : self ? undefined : MEMBER_SELF_NEEDED;
    else if (rule === '3') refusal = other ? MEMBER_SELF_ONLY : undefined;
    else if ((rule === '4' || rule === '5') && !mileage) refusal = self || beneficiary ? undefined : MEMBER_OR_BENEFICIARY_NEEDED;
    if (refusal === undefined) return true;
    UtilToast.showToast(refusal);
    return false;
  }

  /** For a passenger whose chosen certificate has expired or expires soon: may the booking go on with it. */
  async handleCertExpiryConfirm(passenger: FlightPassengerModel): Promise<boolean> {
    const cert = passenger.selCerModel;
    if (!cert) return false;
    // An empty or unreadable expiry counts as expired.
    const expiry = cert.certificateExpirationDate ?? '';
    if (FlightPassengerTool.isCertExpired(expiry, this._takeoff)) {
      await this.showCertExpiredDialog();
      return false;
    }
    if (!FlightPassengerTool.isCertWillExpire(expiry, this._takeoff)) return false;
    return confirmed(PassengerSelectionTexts.certWillExpire, '提示', '确认无误', '修改有效期');
  }

  async showCertExpiredDialog({ showModifyAction = false } = {}): Promise<void> {
    await UtilDialog.showAlert(PassengerSelectionTexts.certExpired, '温馨提示', { confirmText: showModifyAction ? '修改有效期' : '知道了' });
  }

  hasExpiredCertificate(passenger: FlightPassengerModel): boolean {
    const expiry = passenger.selCerModel?.certificateExpirationDate;
    return filled(expiry) && FlightPassengerTool.isCertExpired(expiry!, this._takeoff);
  }

  hasWillExpireCertificate(passenger: FlightPassengerModel): boolean {
    const expiry = passenger.selCerModel?.certificateExpirationDate;
    return filled(expiry) && FlightPassengerTool.isCertWillExpire(expiry!, this._takeoff);
  }

  /** International bookings, and passports outside the seat channel. */
  needsCertificateExpiryCheck(passenger: FlightPassengerModel): boolean {
    if (this.config.isInternational === true) return true;
    return passenger.selCerModel?.certificateType === 'PASSPORT' && this._channel !== BusinessChannelType.ztSeat;
  }

  /** On international bookings, advice when the chosen certificate is not the route's first choice. Sets `isRecommend`. */
  async handleRecommendedCertificateIfNeeded(passenger: FlightPassengerModel): Promise<boolean> {
    const cert = passenger.selCerModel;
    if (this.config.isInternational !== true || !cert) return true;
    const beneficiary = Is.isBeneficiary(passenger);
    const allowed = FlightPassengerTool.getAvailableCardTypeListArr(passenger.nationality ?? '', true, { useDocType: beneficiary });
    passenger.isRecommend = FlightPassengerTool.getCertType(cert, beneficiary) === allowed[0];
    if (passenger.isRecommend) return true;
    const advice = FlightPassengerTool.getInterSpecialFlightLinePriorityLevelWithNationality(passenger.nationality ?? '');
    if (advice === '') return true;
    return confirmed(advice, '提示', '确认无误', '修改证件信息');
  }

  /**
   * The consent for a minor, asked when the booking asks for it and it is not yet given. The ages of
   * children and infants (under 12) are asked, as the booking always has; the text speaks of 14.
   */
  async handleMinorAuthIfNeeded(passenger: FlightPassengerModel): Promise<boolean> {
    if (this.isChildAuth !== false || !Is.isMinor(passenger)) return true;
    return confirmed(PassengerSelectionTexts.minorConsent, PassengerSelectionTexts.minorConsentTitle, '同意', '拒绝', () => this.onChildAuthChanged?.(true));
  }

  /** A certificate birthday that is present and differs from the birthday (an empty one differs from a filled birthday). */
  hasCertBirthdayMismatch(passenger: FlightPassengerModel): boolean {
    return passenger.certBirthday !== undefined && passenger.certBirthday !== (passenger.birthday ?? '');
  }

  /** true when the user keeps the date ("暂不修改"). */
  handleCertBirthdayMismatchConfirm(): Promise<boolean> {
    return confirmed(PassengerSelectionTexts.birthdayMismatch, undefined, '去修改', '暂不修改').then((goEdit) => !goEdit);
  }

  /** Supplementary bookings take one passenger of the ticket's type; every other channel passes. */
  checkZtSupplementSelectPassenger(passenger: FlightPassengerModel, selectedCount: number): boolean {
    if (this._channel !== BusinessChannelType.ztSupplement) return true;
    if (selectedCount >= 1) {
      const type = this.config.srPassengerType;
      if (type === SrPassengerType.child) UtilToast.showToast('抱歉！仅限补订1名，如需补订多名须分批操作，并确保符合相关运输规定');
      else if (type === SrPassengerType.infinity) UtilToast.showToast('抱歉！每位成年旅客可携带的婴儿总数不得超过1名。');
      return false;
    }
    return this.checkZtSupplementPassengerType(passenger, true);
  }

  /** The passenger fits the supplementary ticket's type; the tip shows only with `showTip`. */
  checkZtSupplementPassengerType(passenger: FlightPassengerModel, showTip: boolean): boolean {
    if (this._channel !== BusinessChannelType.ztSupplement) return true;
    const tip = this._supplementTypeTip(passenger);
    if (tip === undefined) return true;
    if (showTip) void UtilDialog.showAlert(tip, '温馨提示');
    return false;
  }

  private _supplementTypeTip(p: FlightPassengerModel): string | undefined {
    const takeoff = this._takeoff;
    const type = this.config.srPassengerType;
    if (type === SrPassengerType.child) {
      if (Is.isAdult(p)) return '抱歉!本服务仅限儿童购票，成人旅客请返回首页预订';
      if (!Is.isChild(p)) return '抱歉！婴儿年龄不符合规定';
    } else if (type === SrPassengerType.infinity) {
      if (Is.isAdult(p)) return '抱歉!本服务仅限婴儿购票，成人旅客请返回首页预订';
      if (Is.isChild(p)) return '抱歉！儿童年龄不符合规定';
      if (Is.isInfantUnder14Days(p, takeoff)) return PassengerSelectionTexts.infantUnder14Days;
      if (!Is.isInfant(p, takeoff)) return '抱歉！婴儿年龄不符合规定';
    }
    return undefined;
  }

  /**
   * The fare has a price for the passenger's type: child or infant by the age a birthday gave, else by
   * the type code, so an adult read without a birthday is no infant.
   */
  checkSelectPassengerTypeWithFlightPrice(passenger: FlightPassengerModel): boolean {
    const fare = this.config.fareFamily;
    switch (this._channel) {
      case BusinessChannelType.ztOrder:
      case BusinessChannelType.ztCmw:
        if (Is.isChild(passenger)) return filled(fare?.sellingCHDPrice);
        if (isInfantPassenger(passenger)) return filled(fare?.sellingINFPrice);
        return true;
      case BusinessChannelType.ztSeat:
        return !isInfantPassenger(passenger);
      default:
        return true;
    }
  }

  /** The tip for a passenger type the fare does not sell; "" when none applies. */
  checkSelectPassengerDissatisfactionSearchCondition(passenger: FlightPassengerModel): string {
    if (this.checkSelectPassengerTypeWithFlightPrice(passenger)) return '';
    if (this._channel === BusinessChannelType.ztSeat) return '暂不支持婴儿';
    const tips = this._channel ? FARE_SUPPORT_TIPS.get(this._channel) : undefined;
    if (!tips) return '';
    return isInfantPassenger(passenger) ? tips[1] : tips[0];
  }
}
