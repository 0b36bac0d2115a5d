/**
 * The certificate advice and expiry rules the passenger form asks before it saves: the part of the
 * passenger-choice rules that a single passenger's edit needs.
 */
import { UtilDialog } from '../../util/util_dialog';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import type { PassengerPickerConfig } from '../model/passenger_picker_config';

/** The operations of the passenger-choice rules that the form uses. */
export interface EditPageCertificateRules {
  /**
   * Resolves true when the save may go on, and false when the advice was shown and not confirmed.
   * On an international trip with a certificate it also sets isRecommend on the passenger.
   */
  handleRecommendedCertificateIfNeeded(passenger: FlightPassengerModel): Promise<boolean>;
  needsCertificateExpiryCheck(passenger: FlightPassengerModel): boolean;
  hasExpiredCertificate(passenger: FlightPassengerModel): boolean;
  hasWillExpireCertificate(passenger: FlightPassengerModel): boolean;
  showCertExpiredDialog(opts?: { showModifyAction?: boolean }): Promise<void>;
  /**
   * Resolves true only when the date is close to expiry and the user confirmed. A valid date that
   * needs no warning also gives false, so false alone does not mean that the user declined.
   */
  handleCertExpiryConfirm(passenger: FlightPassengerModel): Promise<boolean>;
}

/** Resolves true when the confirm button closed the dialog. */
async function confirmed(content: string, title: string | undefined, confirmText: string, cancelText: string): Promise<boolean> {
  // Stays false unless onConfirm runs, so cancelling and any other way of closing the dialog count
  // as no. The caller relies on showConfirm settling after the button's callback.
  let yes = false;
  await UtilDialog.showConfirm(content, title, { confirmText, cancelText, onConfirm: () => (yes = true) });
  return yes;
}

/**
 * Holds no state beyond the trip's config. Each rule reads the passenger's selected certificate
 * afresh, so the answers follow a change of selection or date.
 */
export class EditPageCertificateRulesImpl implements EditPageCertificateRules {
  constructor(readonly config: PassengerPickerConfig) {}

  private _expiry(p: FlightPassengerModel): string | undefined {
    const e = p.selCerModel?.certificateExpirationDate;
    // Folds a missing certificate, a missing date and an empty date into undefined, so the callers
    // have one case to test.
    return e === undefined || e === '' ? undefined : e;
  }

  needsCertificateExpiryCheck(p: FlightPassengerModel): boolean {
    // An undefined flag counts as domestic. There only the exact type 'PASSPORT' is checked, and
    // not on the ztSeat channel.
    if (this.config.isInternational === true) return true;
    return p.selCerModel?.certificateType === 'PASSPORT' && this.config.businessChannelType !== BusinessChannelType.ztSeat;
  }

  hasExpiredCertificate(p: FlightPassengerModel): boolean {
    const e = this._expiry(p);
    // The date is judged against the takeoff date, not today. Without a date the answer is false.
    return e !== undefined && FlightPassengerTool.isCertExpired(e, this.config.takeoffDate);
  }

  hasWillExpireCertificate(p: FlightPassengerModel): boolean {
    const e = this._expiry(p);
    return e !== undefined && FlightPassengerTool.isCertWillExpire(e, this.config.takeoffDate);
  }

  async showCertExpiredDialog({ showModifyAction = false }: { showModifyAction?: boolean } = {}): Promise<void> {
    // The option changes only the button's label. The promise carries no result, so callers decide
    // for themselves what follows.
    await UtilDialog.showAlert('按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订', '温馨提示', { confirmText: showModifyAction ? '修改有效期' : '知道了' });
  }

  async handleCertExpiryConfirm(p: FlightPassengerModel): Promise<boolean> {
    const e = this._expiry(p) ?? '';
    // A missing date is handled like an expired one here, unlike in hasExpiredCertificate, which
    // answers false for it.
    if (e === '' || FlightPassengerTool.isCertExpired(e, this.config.takeoffDate)) {
      await this.showCertExpiredDialog();
      return false;
    }
    // Reached only with a date that is not expired; if it is not close to expiry either, no dialog
    // opens.
    if (!FlightPassengerTool.isCertWillExpire(e, this.config.takeoffDate)) return false;
    return confirmed('按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订', '提示', '确认无误', '修改有效期');
  }

  async handleRecommendedCertificateIfNeeded(p: FlightPassengerModel): Promise<boolean> {
    const cert = p.selCerModel;
    // Domestic trips and passengers without a certificate pass at once, and isRecommend keeps its
    // earlier value.
    if (this.config.isInternational !== true || !cert) return true;
    // The same flag goes to both helper calls below, so the chosen type and the allowed list are
    // compared in the same form.
    const useDocType = p.passType === 1;
    const allowed = FlightPassengerTool.getAvailableCardTypeListArr(p.nationality ?? '', true, { useDocType });
    // Only the first allowed type counts as recommended: with a list of PASSPORT then OTHER, a
    // chosen OTHER gives false. An empty list gives false too.
    p.isRecommend = FlightPassengerTool.getCertType(cert, useDocType) === allowed[0];
    if (p.isRecommend) return true;
    const advice = FlightPassengerTool.getInterSpecialFlightLinePriorityLevelWithNationality(p.nationality ?? '');
    // Without advice for this nationality there is nothing to ask, so a type that is not
    // recommended still passes.
    if (advice === '') return true;
    return confirmed(advice, '提示', '确认无误', '修改证件信息');
  }
}
