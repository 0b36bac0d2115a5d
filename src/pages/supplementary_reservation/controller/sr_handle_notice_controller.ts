/*
 * Loads the notice text for one passenger type and holds back the step to the trip list until the
 * read gate allows it. Initialisation sets the heading and starts the request; the reply goes
 * through `_loaded`, which settles the text and load state and then tells the gate. Agreeing
 * consults that same gate before it pushes `srChooseTravel` with the same type.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { srPassengerCode, srPassengerTitle, type SrPassengerType } from '../../../bean/sr_passenger_type';
import { ReadGate, ScrollPosition } from '../../../common/read_gate';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';

export const RULE_TEXT_CODE = 'clientapi/middle/childTicket/childTicketRuleText';

/** The handling notice of a supplementary ticket: its text, the read gate and the way on to the trips. */
export class SrHandleNoticeController extends BaseController {
  ruleText = '';
  loadState = LoadState.loading;
  heading = '';
  readonly scrollController = new ScrollPosition();
  /**
   * Field initialisers run top to bottom, so `scrollController` must stay declared above this
   * line; swapped, the gate would be built with undefined.
   */
  readonly gate = new ReadGate(this.scrollController);

  constructor(readonly type: SrPassengerType) {
    super();
    makeObservable<this, '_loaded'>(this, {
      ruleText: observable,
      loadState: observable.ref,
      heading: observable,
      getChildTicketRuleTextRequest: action,
      _loaded: action,
    });
  }

  protected override init(): void {
    this.heading = `${srPassengerTitle(this.type)}办理须知`;
    void this.getChildTicketRuleTextRequest();
  }

  /** (Re)loads the notice; every load needs the end reached again and the full countdown. */
  async getChildTicketRuleTextRequest(): Promise<void> {
    this.loadState = LoadState.loading;
    this.gate.reset();
    const req = new NetworkReqModel(RULE_TEXT_CODE, { passengerType: srPassengerCode(this.type) }, RULE_TEXT_CODE, ReqFlags.host);
    const data = await CommonReq.request<unknown>(req);
    // This runs after an await, outside the action that began the load, so the state changes go
    // through `_loaded`, an action of its own. A reply that is not a string becomes ''.
    this.ifOpen(() => this._loaded(typeof data === 'string' ? data : ''));
  }

  get isAgreedEnabled(): boolean {
    return this.gate.isAgreedEnabled;
  }

  onAgree(): void {
    if (!this.isAgreedEnabled) return;
    void AppNavigator.push('srChooseTravel', { type: this.type });
  }

  onExit(): void {
    void AppNavigator.pop();
  }

  protected override dispose(): void {
    this.gate.dispose();
    this.scrollController.release();
  }

  private _loaded(text: string): void {
    this.ruleText = text;
    // Only '' counts as a failed load: a text of one blank would still give success.
    this.loadState = text !== '' ? LoadState.success : LoadState.error;
    this.gate.onContentLoaded();
  }
}
