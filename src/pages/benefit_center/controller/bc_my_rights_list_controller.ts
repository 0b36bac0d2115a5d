/**
 * The member's rights: three tabs of the rights list, or the rights of one trip handed over by the
 * trips tab. The list reloads only when pulled.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, type JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReq, type RequestOptions } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import type { RightsSheetOpener } from './rights_action_controller';
import { RightsCardActionsController } from './rights_card_actions_controller';
import { errorName } from '../../../platform/error_text';
import type { ArgMap } from '../../../router/route_args';
import { UtilDate } from '../../util/util_date';
import type { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { InterestsPersonaResp } from '../model/interests_persona_resp';
import { InterestsPersonaVO } from '../model/interests_persona_vo';
import { RightsStatusType } from '../model/rights_status_type';

export const PERSONA_LIST = 'clientapi/middle/benefit/interestsPersonaList';
/** What filled a trip's page: its claimed rights. */
export const TRIP_RECEIVED = 'clientapi/middle/benefit/interests4TripDeatailReceived';

export type RightsRequester = <T>(req: NetworkReqModel, opts?: RequestOptions<T>) => Promise<T | undefined>;

export interface BcMyRightsListControllerOptions {
  tripParams?: JsonMap;
  requester?: RightsRequester;
  /** The current time; the device clock by default. */
  now?: () => number;
  /** The instruction sheet the cards' dispatchers open. */
  showSheet?: RightsSheetOpener;
}

const TAB_NAMES = ['待使用', '已使用', '其他'];
const UNAVAILABLE = ['UNDISTRIBUTED', 'OCCUPIED', 'VOIDED', 'LOCKED', 'DELETED'];

/** Trip-right entries of a route or an answer as cards; unreadable entries are left out. */
export function parseTripBenefits(value: unknown): InterestsPersonaVO[] {
  if (!Array.isArray(value)) return [];
  const cards: InterestsPersonaVO[] = [];
  for (const e of value) {
    if (!isMap(e)) continue;
    try {
      cards.push(InterestsPersonaVO.fromTripJson(e));
    } catch (err) {
      console.log(`单条数据解析失败: ${errorName(err)}`);
    }
  }
  return cards;
}

/** The look of one right from its status code, else its expiry (a bare date from the start of that day). */
export function statusForProduct(right: InterestsPersonaProductVO, now: number): RightsStatusType {
  const code = (right.rightsStatus ?? '').toUpperCase();
  if (code === 'USED') return RightsStatusType.used;
  if (code === 'EXPIRED') return RightsStatusType.expired;
  if (UNAVAILABLE.includes(code)) return RightsStatusType.unavailable;
  const expiry = UtilDate.getDateWithDateStr(right.expiryDate ?? '');
  return expiry !== undefined && expiry.getTime() < now ? RightsStatusType.expired : RightsStatusType.toUse;
}

/**
 * Whether a card's earliest expiry has passed. Read as a time, so a right valid until 23:59:59 today
 * stays usable until then; a bare date counts from the start of that day, an unreadable one never passes.
 */
export function hasExpired(minExpiryDate: string | undefined, now: number): boolean {
  const expiry = UtilDate.getDateWithDateStr(minExpiryDate ?? '');
  return expiry !== undefined && expiry.getTime() < now;
}

export class BcMyRightsListController extends BaseController {
  readonly isTripMode: boolean;
  tripParams: JsonMap;
  tripCards: InterestsPersonaVO[];
  readonly requester: RightsRequester;
  isRefreshingTrip = false;
  currentTab = 0;
  loadState: LoadState = LoadState.loading;
  personaResp: InterestsPersonaResp | undefined = undefined;
  private readonly _now: () => number;
  /** One use dispatcher per card shown (per row of a bundle). */
  readonly cardActions: RightsCardActionsController;

  constructor(tripCards: InterestsPersonaVO[] | undefined, { tripParams = {}, requester, now, showSheet }: BcMyRightsListControllerOptions = {}) {
    super();
    this.isTripMode = tripCards !== undefined;
    this.tripParams = tripParams;
    this.tripCards = tripCards ?? [];
    this.requester = requester ?? ((req, o) => CommonReq.request(req, o));
    this._now = now ?? (() => Date.now());
    this.cardActions = this.own(new RightsCardActionsController(() => this.currentList.flatMap((card) => [card, ...(card.productList ?? [])]), showSheet ?? (async () => undefined)));
    makeObservable(this, {
      tripCards: observable.ref,
      currentTab: observable,
      loadState: observable.ref,
      personaResp: observable.ref,
      currentList: computed,
      unusedCount: computed,
      usedCount: computed,
      otherCount: computed,
    });
  }

  get isDisposed(): boolean {
    return this.isClosed;
  }

  get currentList(): InterestsPersonaVO[] {
    if (this.isTripMode) return [...this.tripCards];
    const r = this.personaResp;
    if (!r) return [];
    if (this.currentTab === 1) return r.usedList ?? [];
    if (this.currentTab === 2) return r.otherList ?? [];
    return r.unusedList ?? [];
  }

  get unusedCount(): number {
    return this.personaResp?.unusedList?.length ?? 0;
  }

  get usedCount(): number {
    return this.personaResp?.usedList?.length ?? 0;
  }

  get otherCount(): number {
    return this.personaResp?.otherList?.length ?? 0;
  }

  /** "已使用(3)"; the name alone without cards. */
  tabTitle(index: number): string {
    const count = index === 1 ? this.usedCount : index === 2 ? this.otherCount : this.unusedCount;
    const name = TAB_NAMES[index] ?? TAB_NAMES[0];
    return count >= 1 ? `${name}(${count})` : name;
  }

  protected override init(): void {
    if (this.isTripMode) {
      this._settle();
      return;
    }
    void this.queryInterestsPersonaList();
  }

  private _settle(): void {
    runInAction(() => (this.loadState = this.currentList.length === 0 ? LoadState.empty : LoadState.success));
  }

  async queryInterestsPersonaList(): Promise<void> {
    if (this.isClosed || this.isTripMode) return;
    runInAction(() => {
      if (this.loadState !== LoadState.success) this.loadState = LoadState.loading;
    });
    let answer: InterestsPersonaResp | undefined;
    try {
      answer = await this.requester(NetworkReqModel.forCode(PERSONA_LIST, {}, ReqFlags.host), { fromJson: InterestsPersonaResp.fromJson });
    } catch (e) {
      console.log(`权益列表加载失败: ${errorName(e)}`);
    }
    this.ifOpen(() => {
      if (answer === undefined) {
        if (this.personaResp === undefined) this.loadState = LoadState.error;
        return;
      }
      this.personaResp = answer;
      this._settle();
    });
  }

  /** Pull to refresh: the trip's rights again, or the list (a second pull sends again; the last answer wins). */
  refresh(): Promise<void> {
    return this.isTripMode ? this._refreshTripBenefits() : this.queryInterestsPersonaList();
  }

  private async _refreshTripBenefits(): Promise<void> {
    if (this.isClosed || this.isRefreshingTrip || Object.keys(this.tripParams).length === 0) return;
    this.isRefreshingTrip = true;
    try {
      let data: unknown;
      try {
        data = await this.requester(new NetworkReqModel(TRIP_RECEIVED, this.tripParams, `/${TRIP_RECEIVED}`, ReqFlags.host));
      } catch (e) {
        console.log(`行程权益刷新失败: ${errorName(e)}`);
      }
      this.ifOpen(() => {
        if (Array.isArray(data)) {
          this.tripCards = parseTripBenefits(data);
          this._settle();
        } else if (this.tripCards.length === 0) {
          this.loadState = LoadState.error;
        }
      });
    } finally {
      this.isRefreshingTrip = false;
    }
  }

  switchTab(index: number): void {
    if (this.isTripMode || index === this.currentTab) return;
    runInAction(() => (this.currentTab = index));
  }

  statusForProduct(right: InterestsPersonaProductVO): RightsStatusType {
    return statusForProduct(right, this._now());
  }

  /** Trip mode: the best of its rights; list mode: expired by its earliest expiry, else by the tab. */
  statusForPersona(card: InterestsPersonaVO): RightsStatusType {
    if (this.isTripMode) {
      const all = (card.productList ?? []).map((r) => this.statusForProduct(r));
      for (const s of [RightsStatusType.toUse, RightsStatusType.used, RightsStatusType.expired]) if (all.includes(s)) return s;
      return RightsStatusType.unavailable;
    }
    if (hasExpired(card.minExpiryDate, this._now())) return RightsStatusType.expired;
    if (this.currentTab === 1) return RightsStatusType.used;
    if (this.currentTab === 2) return RightsStatusType.unavailable;
    return RightsStatusType.toUse;
  }
}

/** The route's arguments: trip mode only when fromTrip is exactly true; the other keys are read only then. */
export interface BcMyRightsListArgs {
  tripBenefits?: InterestsPersonaVO[];
  tripParams?: JsonMap;
}

export function bcMyRightsListArgs(args: ArgMap | undefined): BcMyRightsListArgs {
  const m = args ?? {};
  if (m['fromTrip'] !== true) return {};
  const params = m['tripParams'];
  return { tripBenefits: parseTripBenefits(m['tripBenefits']), tripParams: isMap(params) ? params : {} };
}
