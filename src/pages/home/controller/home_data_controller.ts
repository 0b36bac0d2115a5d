/**
 * The home tab's data loads, owned by its page controller: the logged-in member with tier, mileage and
 * member-card configuration, the upcoming trip with its ticket details, services and benefits, the
 * recommended flights, the announcements, and the guardian check for members on the children's card.
 * It is on screen from its opening to its close; each load applies its answer through `setSafeState`,
 * so an answer that arrives after the page has left the screen is dropped.
 */
import { action, makeObservable, observable } from 'mobx';
import { setSafeState } from '../../../common/global_extension';
import type { FuncConfigModel } from '../../../bean/func_config_model';
import { CHILD_TIER_CODE, isChildrenCard, type Member } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';
import { readList } from '../../../common/json_read';
import { readReply } from '../../../network/answer_envelope';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { HOST_ANSWER_TIMEOUT_MS } from '../../../constant/app_settings';
import { HttpManager } from '../../../network/http_manager';
import { BaseController } from '../../../platform/controller_registry';
import { afterDelay, afterNextFrame, inNextTask } from '../../../platform/scheduling';
import { TravelBridgeImp } from '../../travel/bridge/travel_bridge';
import { TravelFlightResponseData } from '../../travel/model/travel_flight_response_data';
import type { TravelListModel } from '../../travel/model/travel_list_model';
import type { TravelServiceModel } from '../../../bean/travel_service_model';
import { HomeBridgeImp } from '../bridge/home_bridge';
import type { HomeMemberCardModel } from '../model/home_member_card_model';
import { NoticeModel } from '../model/notice_model';
import { HomeGuardianController, type GuardianViews } from './home_guardian_controller';
import { errorMessage } from '../../../platform/error_text';

export const ANNOUNCEMENT_PATH = 'plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL';
/** The service group shown on the upcoming-trip card. */
export const WAIT_TRAVEL_SERVICE_TYPE = '0704';
/** The recommended-flights section shows at most this many routes. */
export const RECOMMEND_ROUTES_SHOWN = 4;
/** Two foreground returns closer than this run one guardian check. */
export const FOREGROUND_CHECK_MS = 500;

const sameService = (a: TravelServiceModel | undefined, b: TravelServiceModel | undefined) =>
  a !== undefined && b !== undefined && JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** A host call that may reject: its failure is logged and reads as no answer. */
async function quietly<T>(name: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    console.log(`${name}失败: ${errorMessage(e)}`);
    return undefined;
  }
}

const isChildrenSign = (m: Member | undefined) => (m?.kestrelChildrenSign ?? '').toUpperCase() === 'Y';

export class HomeDataController extends BaseController {
  /** At most one guardian pop-up on screen across all home pages. */
  static _guardianPopupLock = false;

  readonly guardianController: HomeGuardianController;

  _notices: NoticeModel[] | undefined = [];
  _member: Member | undefined = undefined;
  _memberTier: MemberTier | undefined = undefined;
  _memberMileage: MemberMileage | undefined = undefined;
  _memberCardModel: HomeMemberCardModel | undefined = undefined;
  _waitTravel: TravelListModel | undefined = undefined;
  _waitTravelService: TravelServiceModel | undefined = undefined;
  _travelDetailConfig: FuncConfigModel | undefined = undefined;
  _recommendFlightData: TravelFlightResponseData | undefined = undefined;
  _hasTravel = false;
  _normalSearchShown = true;
  /** Raised when the shown trip was changed in place (ticket details, benefits). */
  _tripRevision = 0;

  private _tripChangePending = false;

  _guardianQueried = false;
  _guardianPopupShowing = false;
  _lastForegroundCheck: number | undefined = undefined;

  private _mounted = false;

  constructor(guardianViews: GuardianViews) {
    super();
    this.guardianController = this.own(new HomeGuardianController(guardianViews));
    makeObservable(this, {
      _notices: observable.ref,
      _member: observable.ref,
      _memberTier: observable.ref,
      _memberMileage: observable.ref,
      _memberCardModel: observable.ref,
      _waitTravel: observable.ref,
      _waitTravelService: observable.ref,
      _travelDetailConfig: observable.ref,
      _recommendFlightData: observable.ref,
      _hasTravel: observable,
      _normalSearchShown: observable,
      _tripRevision: observable,
      _showNormalSearch: action,
    });
  }

  protected override init(): void {
    this._mounted = true;
  }

  protected override dispose(): void {
    this._mounted = false;
  }

  /** Whether the page is on screen. */
  get isMounted(): boolean {
    return this._mounted;
  }

  /** A state change applied only while the page is on screen; otherwise logged and dropped. */
  setSafeState(change: () => void): void {
    setSafeState(this._mounted, change);
  }

  /** Shows the full search panel (also while a trip is shown). */
  _showNormalSearch(): void {
    this._normalSearchShown = true;
  }

  /** The member from the host; a logged-out answer clears the member data and the trip. */
  async getMember(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    if (this.isClosed) return;
    if (!member) {
      this._guardianQueried = false;
      this.setSafeState(() => {
        this._memberMileage = undefined;
        this._memberCardModel = undefined;
        this._memberTier = undefined;
        this._member = undefined;
        this._waitTravel = undefined;
        this._hasTravel = false;
        this._normalSearchShown = true;
      });
      return;
    }
    this.setSafeState(() => (this._member = member));
    if (isChildrenSign(member)) await this._queryGuardianInfoAndShowPopupIfNeeded();
    if (this.isClosed) return;
    void this.getMemberTier();
    void this.getMemberMileage();
    await this._getTravelInfo();
  }

  /** The tier; a children's-card member ("Y" exactly) is shown as "CHDMEMBER". Then the card configuration. */
  async getMemberTier(): Promise<void> {
    const tier = await BridgeFactory.getBridge().getMemberTier();
    if (this.isClosed) return;
    this.setSafeState(() => {
      this._memberTier = tier;
      if (isChildrenCard(this._member?.kestrelChildrenSign) && tier) tier.tierCode = CHILD_TIER_CODE;
    });
    await this.getMemberCardConfig();
  }

  /**
   * The member card's configuration for the tier: its first model, none for no or an empty answer.
   * An answer that cannot be read keeps the configuration shown.
   */
  async getMemberCardConfig(): Promise<void> {
    let list: HomeMemberCardModel[] | undefined;
    try {
      list = await HomeBridgeImp.instance.getMemberCardConfig({ memberLevel: this._memberTier?.tierCode ?? null });
    } catch (e) {
      console.log(`getMemberCardConfig失败: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (this.isClosed) return;
    this.setSafeState(() => (this._memberCardModel = list?.[0]));
  }

  async getMemberMileage(): Promise<void> {
    const mileage = await BridgeFactory.getBridge().getMemberMileage();
    if (this.isClosed) return;
    this.setSafeState(() => (this._memberMileage = mileage));
  }

  /**
   * The trip-detail switch and the first upcoming trip. An answer without upcoming trips keeps the
   * trip shown; completes when the trip list has been applied.
   */
  async _getTravelInfo(): Promise<void> {
    const bridge = TravelBridgeImp.instance;
    void quietly('getTravelDetailConfig', () => bridge.getTravelDetailConfig()).then((config) => {
      this.ifOpen(() => (this._travelDetailConfig = config));
    });
    const info = await bridge.getTravelList();
    const trip = info?.unused[0];
    // A logout while the list was asked for leaves no trip to show.
    if (this.isClosed || !trip || !this._member) return;
    // The card comes with its benefits bar (drawn later, the bar moved the card's legs down); a host
    // that does not answer them in time does not hold the card back.
    await Promise.race([this._getTravelEquityList(trip), afterDelay(HOST_ANSWER_TIMEOUT_MS)]);
    if (this.isClosed || !this._member) return;
    this.setSafeState(() => {
      this._hasTravel = true;
      this._normalSearchShown = false;
      this._waitTravel = trip;
    });
    void this._waitTravelReq(trip);
    void this._getWaitTravelService(trip);
    if (trip.nextTrip) void this._waitTravelReq(trip.nextTrip, false);
  }

  /** The trip's ticket details (stored on the trip); then, unless told otherwise, its services. */
  async _waitTravelReq(trip: TravelListModel, withServices = true): Promise<void> {
    await quietly('getWaitTravelTicketInfo', () => TravelBridgeImp.instance.getWaitTravelTicketInfo(trip));
    if (this.isClosed) return;
    this._tripChanged();
    if (withServices) await this._getWaitTravelService(trip);
  }

  /** The shown trip was changed in place: the card is redrawn once for the changes of one task. */
  private _tripChanged(): void {
    if (this._tripChangePending) return;
    this._tripChangePending = true;
    inNextTask(() => {
      this._tripChangePending = false;
      if (!this.isClosed) this.setSafeState(() => this._tripRevision++);
    });
  }

  /** The trip card's service group: the first whose functionType is "0704"; an equal answer again keeps the shown one. */
  async _getWaitTravelService(trip: TravelListModel): Promise<void> {
    const list = await quietly('getFuncMenuTravelServiceList', () => TravelBridgeImp.instance.getFuncMenuTravelServiceList(trip));
    if (this.isClosed) return;
    const service = list?.find((s) => s.functionType === WAIT_TRAVEL_SERVICE_TYPE);
    if (sameService(service, this._waitTravelService)) return;
    this.setSafeState(() => (this._waitTravelService = service));
  }

  /** The benefits of the trip (stored on the trip; the shown one unless given). */
  async _getTravelEquityList(trip = this._waitTravel): Promise<void> {
    await TravelBridgeImp.instance.queryTravelEquity(trip ? [trip] : []);
    if (this.isClosed) return;
    this._tripChanged();
  }

  /** The first four recommended routes; an empty or missing answer keeps what is shown. */
  async getRecommendFlight(): Promise<void> {
    const data = await quietly('getTravelRecommendFlight', () => TravelBridgeImp.instance.getTravelRecommendFlight());
    if (this.isClosed) return;
    const routes = data?.allAirlines;
    if (!routes || routes.length === 0) return;
    this.setSafeState(() => (this._recommendFlightData = new TravelFlightResponseData(routes.slice(0, RECOMMEND_ROUTES_SHOWN))));
  }

  /**
   * The announcements of the search panel; a reply without a data list gives none, and one whose
   * announcements cannot be read keeps those shown.
   */
  async getHomeAnnouncement(): Promise<void> {
    const reply = await HttpManager.instance.post(ANNOUNCEMENT_PATH, { data: { type: 0 } });
    if (this.isClosed) return;
    let data: unknown[] | undefined;
    try {
      data = readReply(reply, (m) => readList(m, 'data'));
    } catch {
      data = undefined;
    }
    let notices: NoticeModel[] | undefined;
    try {
      notices = data?.map((e) => NoticeModel.fromJson(e));
    } catch (e) {
      console.log(`公告解析失败: ${errorMessage(e)}`);
      return;
    }
    this.setSafeState(() => (this._notices = notices));
  }

  /** On a return to the foreground (at most once per 0.5 s): a new guardian query for a children's-card member. */
  async _checkGuardianInfoOnForeground(): Promise<void> {
    const now = Date.now();
    if (this._lastForegroundCheck !== undefined && now - this._lastForegroundCheck < FOREGROUND_CHECK_MS) return;
    this._lastForegroundCheck = now;
    if (!isChildrenSign(this._member)) return;
    this._guardianQueried = false;
    await this._queryGuardianInfoAndShowPopupIfNeeded();
  }

  /** Asks whether the member has a guardian; without one, shows the binding pop-up once. */
  async _queryGuardianInfoAndShowPopupIfNeeded(): Promise<void> {
    if (this._guardianQueried || this._guardianPopupShowing || !this._mounted || HomeDataController._guardianPopupLock) return;
    this._guardianQueried = true;
    const has = await this.guardianController.hasGuardianInfo();
    if (!this._mounted || !this._member || has || HomeDataController._guardianPopupLock) return;
    const showPopup = await this.guardianController.views.loadPopup();
    afterNextFrame(() => {
      if (!this._mounted || !this._member || this._guardianPopupShowing || HomeDataController._guardianPopupLock) return;
      HomeDataController._guardianPopupLock = true;
      this._guardianPopupShowing = true;
      console.log('========== 监护人弹窗通过静态锁锁定并弹出 ==========');
      const release = () => {
        this._guardianPopupShowing = false;
        HomeDataController._guardianPopupLock = false;
      };
      void showPopup(this.guardianController, release, release);
    });
  }
}
