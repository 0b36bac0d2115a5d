/**
 * The passenger edit page's controller: the form state, plus the submit checks, the confirmations,
 * the three saves (saved passengers, beneficiaries, check-in companions), the local keep and the scan.
 */
import { runInAction } from 'mobx';
import { RespModel } from '../../../bean/response';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { PassengerSelectionHelper } from '../helper/passenger_selection_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import type { IdListModel } from '../../../bean/id_list_model';
import { certificateDisplayName, getCertInfoMismatchFieldText, inputCheckMessage, isMemberSelf } from '../model/passenger_edit_rules';
import { PassengerPickerConfig } from '../model/passenger_picker_config';
import { FlightEditPassengerForm, type FlightPassengerFormArgs } from './flight_edit_passenger_form';
import {
  beneficiaryBody,
  beneficiaryReq,
  buildSaveModel,
  companionBody,
  companionListReq,
  companionSaveReq,
  copyCertificate,
  copyPassenger,
  findSavedCompanion,
  functionType,
  parseCompanion,
  savedPassengerBody,
  savedPassengerReq,
} from './passenger_edit_requests';

/** Refusals the back end asks to be shown in a dialog. */
const ALERT_KEY_CODES = new Set([2025073103, 2025073101]);

const ASSIGNEE_HEADER = '根据实名制乘机要求，您为受让人购买或兑换机票时，须提供受让人的姓名、证件号等必要信息用于乘机及相关服务，请确保录入受让人信息真实有效。';
const SELF_SAVE_QUESTION = '您本次变更的信息将会保存至会员本人信息中，保存后您的证件信息将不可变更，请确认是否保存';

type Choice = 'confirm' | 'cancel' | undefined;

/** Which button closed a confirm: its confirm or cancel button. */
async function ask(content: string, title: string | undefined, confirmText: string, cancelText: string): Promise<Choice> {
  let choice: Choice;
  await UtilDialog.showConfirm(content, title, { confirmText, cancelText, onConfirm: () => (choice = 'confirm'), onCancel: () => (choice = 'cancel') });
  return choice;
}

/** One row of the confirmation: a label and its value. */
export type LabelValueRow = readonly [label: string, value: string];

/** Asks the user to confirm these rows under `title`; true when confirmed. */
export type PassengerInfoConfirmOpener = (rows: LabelValueRow[], title: string, header?: string) => Promise<boolean>;

/** A refused save: an alert for the keyCodes that ask for one, else `otherwise`. */
function showRefusal(resp: RespModel, otherwise: (value: string | undefined) => void): void {
  const { keyCode, value } = resp.message;
  if (keyCode !== undefined && ALERT_KEY_CODES.has(keyCode)) void UtilDialog.showAlert(value, undefined);
  else otherwise(value);
}

const shownNumber = (c: IdListModel | undefined) => c?.certificateNumber?.getShowInfo() ?? '';

export class FlightEditPassengerController extends FlightEditPassengerForm {
  private _submitting = false;

  constructor(
    private readonly _confirmInfo: PassengerInfoConfirmOpener,
    args: FlightPassengerFormArgs = {},
  ) {
    super(args);
  }

  /** The passenger-choice rules for this page's route, channel and date (their certificate advice and expiry). */
  private _createPassengerSelectionHelper(): PassengerSelectionHelper {
    return new PassengerSelectionHelper(new PassengerPickerConfig({ isInternational: this.isInternational, businessChannelType: this.businessChannelType, takeoffDate: this.takeoffDate }));
  }

  /** The "确定" action: checks, confirmations, then the save or the local keep. */
  async confirmCommitInfoValid(): Promise<void> {
    const p = this.editedPassenger;
    if (!p || !this.canSubmit || this._submitting) return;
    this._submitting = true;
    try {
      await this._submit(p);
    } finally {
      this._submitting = false;
    }
  }

  private async _submit(p: FlightPassengerModel): Promise<void> {
    const message = inputCheckMessage(p, this.nameType);
    if (message !== undefined) {
      UtilToast._showToast(message);
      return;
    }
    if (!(await this._confirmCertInfoMismatchIfNeeded(p))) return;
    const rules = this._createPassengerSelectionHelper();
    if (!(await rules.handleRecommendedCertificateIfNeeded(p))) return;
    if (rules.needsCertificateExpiryCheck(p)) {
      if (rules.hasExpiredCertificate(p)) {
        await rules.showCertExpiredDialog({ showModifyAction: true });
        return;
      }
      if (rules.hasWillExpireCertificate(p) && !(await rules.handleCertExpiryConfirm(p))) return;
    }
    if (this.isClosed) return;
    await this.fillPassengerInfoConfirmAlterView();
  }

  /** False when the user chose to correct a birthday or sex that differs from the certificate. */
  private async _confirmCertInfoMismatchIfNeeded(p: FlightPassengerModel): Promise<boolean> {
    const items = getCertInfoMismatchFieldText(p);
    if (items === '') return true;
    const choice = await ask(`您填写的${items}与证件信息不一致，为避免影响出行，建议修改为正确日期。`, '提示', '去修改', '暂不修改');
    return choice === 'cancel';
  }

  private _confirmRows(p: FlightPassengerModel): LabelValueRow[] {
    const [last, first] = this.nameType === 1 ? [p.cnLastName ?? '', p.cnFirstName ?? ''] : [p.enLastName ?? '', p.enFirstName ?? ''];
    const cert: LabelValueRow = [certificateDisplayName(this.selectedCert, this.isBeneficiary), shownNumber(this.selectedCert)];
    if (this.isInternational) return [['拼音姓', last], ['拼音名', first], cert, ['性别', FlightPassengerTool.getPassengerGenderWithType(p.sex)]];
    return [['乘机人姓名', this.nameType === 2 ? `${last}/${first}` : last + first], cert];
  }

  /** The confirmation the case needs, then the save or the local keep. */
  async fillPassengerInfoConfirmAlterView(): Promise<void> {
    const p = this.editedPassenger;
    if (!p) return;
    if (this.isBeneficiary) return this._showAssigneeInfoConfirmDialog();
    if (this._shouldShowSelfNewCertificateSaveDialog()) {
      const choice = await ask(SELF_SAVE_QUESTION, undefined, '确认保存', '不保存');
      if (choice === 'cancel') this.cacheSaveFlighterInfo();
      else if (choice === 'confirm') await this._showAssigneeInfoConfirmDialog();
      return;
    }
    if (this.isEdit && this.certificateSwitchOnly) {
      if (isMemberSelf(p)) this.cacheSaveFlighterInfo();
      else await this.confirmCommitInfoRequest();
      return;
    }
    if (await this._confirmInfo(this._confirmRows(p), '请再次确认乘机人信息')) await this.confirmCommitInfoRequest();
  }

  /** An edit of the member's own record to a certificate type the record holds no data of. */
  private _shouldShowSelfNewCertificateSaveDialog(): boolean {
    const p = this.editedPassenger;
    const key = this.certificateType;
    if (!p || !this.isEdit || !isMemberSelf(p) || key === '') return false;
    return !(p.certificateList ?? []).some((c) => c.certificateType === key && ((c.certificateId ?? '') !== '' || shownNumber(c) !== ''));
  }

  private async _showAssigneeInfoConfirmDialog(): Promise<void> {
    const p = this.editedPassenger;
    if (!p) return;
    const rows: LabelValueRow[] = [
      ['姓名：', FlightPassengerTool.getPassCnAndEnShowName(p)],
      [certificateDisplayName(this.selectedCert, this.isBeneficiary), shownNumber(this.selectedCert)],
    ];
    if (await this._confirmInfo(rows, '请再次确认受让人信息', ASSIGNEE_HEADER)) await this.confirmCommitInfoRequest();
  }

  /** Closes the page with the change, sending nothing. */
  cacheSaveFlighterInfo(): void {
    const p = this.editedPassenger;
    const selected = this.selectedCert;
    if (!p) return;
    const copy = copyPassenger(p);
    copy.nameType = this.nameType;
    const cert = selected ? copyCertificate(selected) : undefined;
    copy.selCerModel = cert;
    if (cert && selected?.subUpdateType === 'A') {
      copy.certificateList = [...(copy.certificateList ?? []), cert];
    } else if (cert) {
      const list = copy.certificateList ?? [];
      const at = list.findIndex((c) => c.certificateId === cert.certificateId);
      if (at >= 0) list[at] = cert;
    }
    void AppNavigator.pop(copy);
  }

  /** Sends the save that the page's channel and the passenger's kind call for. */
  async confirmCommitInfoRequest(): Promise<void> {
    const p = this.editedPassenger;
    if (!p) return;
    const model = buildSaveModel(p, this.selectedCert, this.nameType, this.isEdit);
    const funcType = functionType(this.isEdit, p);
    const channel = this.businessChannelType;
    if (channel === BusinessChannelType.ztSeat || channel === BusinessChannelType.ztCmw) return this._updateZtCheckInPassInfoRequest(model, funcType);
    if (!this.isBeneficiary) return this._updateCrmFlightInfoRequest(model, funcType);
    return this._updateAssigneeRequest(model, funcType);
  }

  /** The saved passenger of a successful answer; a refusal is shown and gives none. */
  private _handleCommitInfoResponse(resp: RespModel | undefined): FlightPassengerModel | undefined {
    if (!resp || this.isClosed) return undefined;
    if (!resp.checkSuccess()) {
      showRefusal(resp, (value) => {
        if (value) UtilToast._showToast(value);
      });
      return undefined;
    }
    return isMap(resp.data) ? FlightPassengerModel.fromJson(resp.data) : undefined;
  }

  private async _updateCrmFlightInfoRequest(model: FlightPassengerModel, funcType: string): Promise<void> {
    const resp = await CommonReq.answer(savedPassengerReq(savedPassengerBody(model, funcType)));
    const saved = this._handleCommitInfoResponse(resp);
    const working = this.editedPassenger;
    if (!saved || !working) return;
    const type = this.selectedCert?.certificateType;
    saved.nameType = this.nameType;
    saved.selCerModel = saved.certificateList?.find((c) => c.certificateType === type) ?? saved.certificateList?.[0];
    if (this.isEdit) {
      if (working.certificateList) {
        const merged = [...working.certificateList];
        for (const c of saved.certificateList ?? []) {
          const at = merged.findIndex((m) => m.certificateType === c.certificateType);
          if (at >= 0) merged[at] = c;
          else merged.push(c);
        }
        saved.certificateList = merged;
      } else {
        saved.certificateList = undefined;
      }
    }
    void AppNavigator.pop(saved);
  }

  private async _updateAssigneeRequest(model: FlightPassengerModel, funcType: string): Promise<void> {
    const resp = await CommonReq.answer(beneficiaryReq(beneficiaryBody(model, funcType)));
    const saved = this._handleCommitInfoResponse(resp);
    if (!saved) return;
    const type = this.selectedCert?.certificateType;
    saved.nameType = this.nameType;
    saved.selCerModel = saved.certificateList?.find((c) => c.certificateType === type);
    saved.passType = 1;
    void AppNavigator.pop(saved);
  }

  /**
   * The check-in companion save, then the companion read back. A save that gets no answer fails
   * (the edit would be lost); the companion is found by passenger id when one is known.
   */
  private async _updateZtCheckInPassInfoRequest(model: FlightPassengerModel, funcType: string): Promise<void> {
    const resp = await CommonReq.answer(companionSaveReq(companionBody(model, funcType)));
    if (this.isClosed) return;
    if (!resp) {
      UtilToast._showToast('网络异常，请稍后重试');
      return;
    }
    if (!resp.checkSuccess()) {
      showRefusal(resp, () => CommonReq.handleError(resp));
      return;
    }
    const answeredId = isMap(resp.data) && typeof resp.data['passengerId'] === 'string' ? resp.data['passengerId'] : undefined;
    const list = await this.getChoosePeerListRequest();
    if (this.isClosed) return;
    const found = findSavedCompanion(list, model, (model.passengerId ?? '').trim() || answeredId);
    if (!found) {
      console.log('updateZtCheckInPassInfoRequest: 未在passList中找到匹配的乘机人 ');
      return;
    }
    const type = model.selCerModel?.certificateType;
    // A companion read back without that certificate keeps the one just saved.
    found.selCerModel = found.certificateList?.find((c) => c.certificateType === type) ?? model.selCerModel;
    found.nameType = model.nameType;
    void AppNavigator.pop(found);
  }

  /** The member's check-in companions as saved passengers; empty when nothing came. */
  async getChoosePeerListRequest(): Promise<FlightPassengerModel[]> {
    return (await CommonReq.requestList(companionListReq(), { fromJson: parseCompanion })) ?? [];
  }

  /** The "扫描证件" action: the scanned certificate is selected and fills what is still empty. */
  async scanAddPassenger(): Promise<void> {
    const scanned = await BridgeFactory.getReservationBridge().scanAddPassenger(this.isInternational);
    if (!scanned || this.isClosed || !this.editedPassenger) return;
    runInAction(() => {
      const p = this.editedPassenger!;
      this.updateSelectedCert(scanned.selCerModel ?? scanned.certificateList?.[0]);
      for (const key of ['cnFirstName', 'cnLastName', 'enFirstName', 'enLastName'] as const) {
        if ((p[key] ?? '') === '') p[key] = scanned[key];
      }
      p.nationality = scanned.nationality || undefined;
      this.modifyNationalityCheckCerType();
      p.birthday = scanned.birthday;
      p.certBirthday = scanned.certBirthday;
      p.certSex = scanned.certSex;
      this._updateIdentityInfoFromCertificateNumber();
      this._touch();
      this.updateCanSubmit();
    });
  }
}
