import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import type { ArgMap } from '../../../router/route_args';
import { RefundChangeRuleInterModel } from '../model/refund_change_rule_inter_model';

export const INTL_UN_CHANGE_RULE = 'clientapi/middle/refundChange/intlUnChangeRule';

export interface RcInterChangeRefundChangeRuleArgs {
  /** One segment id per tab. */
  segIdList: string[];
  /** One {cityName, segmentIndex} per tab, in the same order. */
  cityNameList: ArgMap[];
}

/**
 * The rules of each segment of an international change, one tab each, each fetched the first time its
 * tab shows and never again while the page is open. Any answer gives the tab its rules (a refusal an
 * empty set); only a missing or unreadable one gives it none.
 */
export class RcInterChangeRefundChangeRuleController extends BaseController {
  readonly segIdList: string[];
  readonly cityNameList: ArgMap[];
  currentIndex = 0;
  /** Tab index → its rules, or null when none came; an entry exists once the tab's request has ended. */
  readonly rules = observable.map<number, RefundChangeRuleInterModel | null>();
  /** Tabs whose request is running. */
  readonly loading = observable.set<number>();

  constructor({ segIdList, cityNameList }: RcInterChangeRefundChangeRuleArgs) {
    super();
    this.segIdList = [...segIdList];
    this.cityNameList = cityNameList;
    makeObservable(this, { currentIndex: observable, _handleTabChange: action });
  }

  protected override init(): void {
    void this._loadRule(0);
  }

  get hasTabs(): boolean {
    return this.segIdList.length >= 2;
  }

  /** "第N程" from the tab's segmentIndex; an empty number when the tab has no city entry. */
  tabLabel(index: number): string {
    const n = this.cityNameList[index]?.['segmentIndex'];
    return `第${n === undefined || n === null ? '' : String(n)}程`;
  }

  cityName(index: number): string {
    const c = this.cityNameList[index]?.['cityName'];
    return typeof c === 'string' ? c : '';
  }

  _handleTabChange(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    void this._loadRule(index);
  }

  async _loadRule(index: number): Promise<void> {
    if (index < 0 || index >= this.segIdList.length || this.rules.has(index) || this.loading.has(index)) return;
    action(() => this.loading.add(index))();
    const model = await this.getRule(index);
    this.ifOpen(() => {
      this.rules.set(index, model ?? null);
      this.loading.delete(index);
    });
  }

  async getRule(index: number): Promise<RefundChangeRuleInterModel | undefined> {
    const segId = this.segIdList[index];
    if (segId === undefined) return undefined;
    const req = new NetworkReqModel(INTL_UN_CHANGE_RULE, { segId }, `/${INTL_UN_CHANGE_RULE}`, ReqFlags.host);
    // No success test: any answer gives rules, a refusal none of them. They are the envelope's "data"
    // when that is a map, else members of the envelope itself.
    return CommonReq.answer(req, {
      fromJson: (m) => readOrNone('退改规则', () => RefundChangeRuleInterModel.fromJson(isMap(m['data']) ? m['data'] : m)),
    });
  }
}
