import { makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilDate } from '../../util/util_date';
import { FamilyAccountFlightCountModel } from '../model/family_account_flight_count_model';
import { FamilyRewardRuleDescModel } from '../model/family_reward_rule_desc_model';
import { LoadState } from '../../../constant/load_state';

export const RULE_DESC_PATH = 'clientapi/crm/getFamilyRewardRuleDesc';
export const FLIGHT_COUNT_PATH = 'clientapi/crm/getFamilyAccountFlightCount';

const ISO_DAY = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ][\d:.]*(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "数据统计自yyyy年MM月dd日起" of the family's creation date; "" when it is no date. */
export function statisticsStartText(createDate: string): string {
  const text = createDate.trim();
  if (text === '') return '';
  // The day as written: a zone in the text does not move it to another day.
  const iso = ISO_DAY.exec(text);
  const date = iso
    ? UtilDate.parseDate(`${iso[1]}-${iso[2]}-${iso[3]}`, UtilDate.yyyyMMdd)
    : (UtilDate.parseDate(text, UtilDate.chineseDate) ?? UtilDate.getDateWithDateStr(text));
  if (!date) return '';
  return `数据统计自${UtilDate.formatTimestamp(date.getTime(), UtilDate.chineseDate)}起`;
}

/** The star reward's descriptions and the family's yearly flight statistics, each with its own load state. */
export class FamilyServiceDetailController extends BaseController {
  ruleDesc: FamilyRewardRuleDescModel | undefined = undefined;
  /** Before the first load it reads as loaded. */
  ruleDescLoadState: LoadState = LoadState.success;
  flightCount: FamilyAccountFlightCountModel | undefined = undefined;
  /** Before the first load, and without a familyId, it reads as loaded. */
  flightCountLoadState: LoadState = LoadState.success;

  constructor(
    readonly createDate: string,
    readonly familyId: string,
  ) {
    super();
    makeObservable(this, {
      ruleDesc: observable.ref,
      ruleDescLoadState: observable.ref,
      flightCount: observable.ref,
      flightCountLoadState: observable.ref,
    });
  }

  protected override init(): void {
    void this.fetchRewardDescription();
    void this.fetchFlightCount();
  }

  get statisticsStartText(): string {
    return statisticsStartText(this.createDate);
  }

  get flightPersonNumberText(): string {
    return this.flightCount?.flightPersonNumberText ?? '--';
  }

  get flightTimesText(): string {
    return this.flightCount?.flightTimesText ?? '--';
  }

  async fetchRewardDescription(): Promise<void> {
    if (this.ruleDescLoadState === LoadState.loading || this.isClosed) return;
    this.ifOpen(() => (this.ruleDescLoadState = LoadState.loading));
    const req = new NetworkReqModel(RULE_DESC_PATH, undefined, `/${RULE_DESC_PATH}`, { ...ReqFlags.host, showHud: false });
    const model = await CommonReq.request(req, { fromJson: FamilyRewardRuleDescModel.fromJson });
    this.ifOpen(() => {
      this.ruleDesc = model;
      this.ruleDescLoadState = model === undefined ? LoadState.error : LoadState.success;
    });
  }

  /** Nothing without a familyId: the statistics then stay "--". */
  async fetchFlightCount(): Promise<void> {
    if (this.flightCountLoadState === LoadState.loading || this.isClosed || this.familyId.trim() === '') return;
    this.ifOpen(() => (this.flightCountLoadState = LoadState.loading));
    const req = new NetworkReqModel(FLIGHT_COUNT_PATH, { familyId: this.familyId }, `/${FLIGHT_COUNT_PATH}`, { ...ReqFlags.host, showHud: false });
    const model = await CommonReq.request(req, { fromJson: FamilyAccountFlightCountModel.fromJson });
    this.ifOpen(() => {
      this.flightCount = model;
      this.flightCountLoadState = model === undefined ? LoadState.error : LoadState.success;
    });
  }
}
