/*
 * Loads a service's configuration, shows its rules and decides where the agree button leads.
 * Opening the page starts the request; its answer sets the load state, and only content worth
 * showing is reported to the read gate. Once the gate is open, agreeing either moves on directly
 * or first checks the member's real-name flag with the host. The next page is then chosen from the
 * same configuration, so it must be stored before the gate can open.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { ReadGate, ScrollPosition } from '../../../common/read_gate';
import { OVERSEAS_REAL_NAME_TEXT } from '../../../constant/app_constants';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { WheelServiceFull } from '../model/wheel_service_detail';

export const SERVICE_FULL_CODE = 'clientapi/middle/special_population/getServiceFullByCode';
export const REAL_NAME_TEXT = '抱歉！当前服务需要实名认证后申请，请通过实名认证后重试。';

/** One block of rule lines; the title is not drawn. */
export interface WheelRuleSection {
  title: string;
  lines: string[];
}

/** The rules text in one untitled section of its trimmed, non-empty lines; none when no line is left. */
export function buildRuleSections(serviceNotice: string): WheelRuleSection[] {
  // '第一行\r\n\r\n  第二行  ' splits into three pieces; trimming empties the middle one, which is
  // dropped, and two lines remain.
  const lines = serviceNotice
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  return lines.length > 0 ? [{ title: '', lines }] : [];
}

/** The rules page of a special-passenger service: its configuration, the read gate and the real-name gate. */
export class WheelRuleController extends BaseController {
  loadState = LoadState.loading;
  noticeTitle = '';
  sections: WheelRuleSection[] = [];
  configuration?: WheelServiceFull;
  readonly scrollController = new ScrollPosition();
  /**
   * Field initialisers run in order, so scrollController has to stay declared above the gate that
   * takes it.
   */
  readonly gate = new ReadGate(this.scrollController);

  constructor(
    readonly serviceCode: string,
    readonly title: string,
  ) {
    super();
    // The second type argument lets the private _loaded be named here. configuration is not
    // observable: views react to loadState, which _loaded sets after it.
    makeObservable<this, '_loaded'>(this, {
      loadState: observable.ref,
      noticeTitle: observable,
      sections: observable.ref,
      getServiceFullByCode: action,
      _loaded: action,
    });
  }

  protected override init(): void {
    void this.getServiceFullByCode();
  }

  /** (Re)loads the configuration; every load resets the read gate. */
  async getServiceFullByCode(): Promise<void> {
    this.gate.reset();
    // Clearing the old configuration keeps a failed reload from leaving earlier switches behind
    // for onAgree.
    this.configuration = undefined;
    this.loadState = LoadState.loading;
    const req = new NetworkReqModel(SERVICE_FULL_CODE, { serviceCode: this.serviceCode }, `/${SERVICE_FULL_CODE}`, ReqFlags.host);
    const full = await CommonReq.request<WheelServiceFull>(req, { fromJson: WheelServiceFull.fromJson });
    // The page may have closed during the request, hence ifOpen. The writes sit in their own
    // action because a MobX action on an async method covers only the part before its first await.
    this.ifOpen(() => this._loaded(full));
  }

  get isAgreedEnabled(): boolean {
    return this.gate.isAgreedEnabled;
  }

  async onAgree(): Promise<void> {
    // Guards the method itself, so a call made while the gate is shut does nothing.
    if (!this.isAgreedEnabled) return;
    if (this.configuration?.serviceConfig?.requiresRealNameAuth) await this._checkRealNameAndContinue();
    else this._goNext();
  }

  onExit(): void {
    void AppNavigator.pop();
  }

  onRecordTap(): void {
    void AppNavigator.push('applyRecordPage', { serviceCode: this.serviceCode });
  }

  /** The member is read from the host each time; a tap never counts as a verification. */
  async _checkRealNameAndContinue(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    // The host's answer may come after the page was closed; going on would push a page or open a
    // dialog over another one.
    if (this.isClosed) return;
    // The flag is tested before the country, so a verified overseas member goes on. With no member
    // the flag is "" and the flow falls through to the confirm dialog.
    if ((member?.realNameFlag ?? '').toUpperCase() === 'Y') {
      this._goNext();
      return;
    }
    if (member?.isInterMember()) {
      void UtilDialog.showAlert(OVERSEAS_REAL_NAME_TEXT, '温馨提示', { confirmText: '知道了' });
      return;
    }
    void UtilDialog.showConfirm(REAL_NAME_TEXT, '温馨提示', {
      cancelText: '取消',
      confirmText: '去认证',
      // Confirming only hands over to the host. It does not call _goNext, so the user has to agree
      // again, and the flag is then read anew.
      onConfirm: () => void BridgeFactory.getBridge().goRealName(),
    });
  }

  /** Options with sub-services; else the trip list when the service starts from a trip; else the records. */
  _goNext(): void {
    const full = this.configuration;
    if (full?.hasSubServiceList) {
      void AppNavigator.push('wheelApplyPage', { serviceCode: this.serviceCode, title: this.title, subServiceList: full.subServiceList ?? [] });
    } else if (full?.serviceConfig?.fetchFlightEnabled === 1) {
      void AppNavigator.push('srChooseTravel', { fromWheel: true, serviceCode: this.serviceCode });
    } else {
      this.onRecordTap();
    }
  }

  protected override dispose(): void {
    // The gate was built on the scroll controller, so it is disposed before that is released.
    this.gate.dispose();
    this.scrollController.release();
  }

  private _loaded(full: WheelServiceFull | undefined): void {
    // A failed request and an answer without a service both end here, with configuration still
    // undefined and the gate not told.
    if (!full?.service) {
      this.loadState = LoadState.error;
      return;
    }
    this.configuration = full;
    this.noticeTitle = full.service.noticeTitle;
    this.sections = buildRuleSections(full.service.serviceNotice);
    // Either part is enough: the title '须知' with empty rules is a success, while "" with no
    // sections is empty and leaves the gate shut.
    this.loadState = this.noticeTitle !== '' || this.sections.length > 0 ? LoadState.success : LoadState.empty;
    if (this.loadState === LoadState.success) this.gate.onContentLoaded();
  }
}
