/**
 * The cabin page's own state around its `ChooseCabinController`: the opening by mode, the notice sheet
 * that opens by itself once, the back action and the hand-over to order writing.
 */
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextPaint } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import type { ChooseCabinPageArgs } from '../choose_cabin_route_args';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { ChooseCabinController } from './choose_cabin_controller';

/** Order writing, which closes with `true` when the user comes back to choose again. */
export const SUBMIT_ORDER_PAGE = 'submitOrderPage';

/** Opens the flight notice sheet over these notices. */
export type FlightAnnouncementOpener = (notices: ChooseCabinController['flightLayerTextList']) => void;

export class ChooseCabinPageController extends BaseController {
  readonly controller = this.own(new ChooseCabinController());
  /** Set once order writing sends the user back to choose again; goes with every later hand-over. */
  ifReturn = false;
  private _hasShownFlightAnnouncement = false;
  private _flightAnnouncementWorker?: IReactionDisposer;

  constructor(
    readonly args: ChooseCabinPageArgs,
    private readonly _openFlightAnnouncement: FlightAnnouncementOpener,
  ) {
    super();
    makeObservable<ChooseCabinPageController, '_setReturned'>(this, { ifReturn: observable, _setReturned: action });
  }

  /** The channel: the route's, else ztSupplement with an adult's segments and ztOrder without. */
  get businessType(): BusinessChannelType {
    return this.args.businessTripType ?? (this.args.flightInfoList ? BusinessChannelType.ztSupplement : BusinessChannelType.ztOrder);
  }

  protected override init(): void {
    this._flightAnnouncementWorker?.();
    this._flightAnnouncementWorker = reaction(
      () => this.controller.canShowFlightAnnouncement,
      (can) => {
        if (can) this._showFlightAnnouncementAfterCabinListRendered();
      },
    );
    const { args, controller } = this;
    if (!args.flightInfoList) {
      runInAction(() => {
        controller.businessType = this.businessType;
        controller.airlineModel = args.airlineModel ?? new FlightAirlineModel({ isLowestPrice: false });
      });
      controller.initFromAirlineModel();
      return;
    }
    controller.businessType = this.businessType;
    controller.srPassengerType = args.type;
    controller.srFlightInfoList = args.flightInfoList;
    void controller.getSrFlightLayerTextList();
    void controller.getSrChdAndInfFlightList();
  }

  private _hasNoticesAndFares(): boolean {
    return this.controller.fareFamilyList.length > 0 && this.controller.flightLayerTextList.length > 0;
  }

  /** Opens the notice sheet by itself at most once per page, after the fares are on screen. */
  private _showFlightAnnouncementAfterCabinListRendered(): void {
    if (this._hasShownFlightAnnouncement || !this._hasNoticesAndFares()) return;
    afterNextPaint(() => {
      if (this.isClosed || this._hasShownFlightAnnouncement || !this._hasNoticesAndFares()) return;
      this._hasShownFlightAnnouncement = true;
      this.showFlightAnnouncement();
    });
  }

  /** The notice sheet, unless a half-screen sheet is already open. */
  showFlightAnnouncement(): void {
    if (PopupBottomHalf.openSheetCount >= 1) return;
    this._openFlightAnnouncement(this.controller.flightLayerTextList);
  }

  /** Back: an open half-screen sheet closes first; otherwise the page closes. */
  handleBack(): void {
    if (PopupBottomHalf.openSheetCount > 0) PopupBottomHalf.dismissHalfScreenSheet();
    else void AppNavigator.pop();
  }

  /**
   * The argument map of order writing. The adult's certificate number, name and tickets travel only in
   * this map through the channel; they are never put in the address, the history or the console.
   */
  submitOrderArgs(fare: FareFamilyModel, family: FareFamilyModel): Record<string, unknown> {
    const { args, controller } = this;
    return {
      paxName: args.paxName,
      ticketNums: args.ticketNums,
      airline: controller.airlineModel,
      fareFamily: fare,
      orignFamily: family,
      flights: [...controller.flights],
      type: args.type ?? null,
      segmentLabel: args.segmentLabel ?? null,
      labelList: controller.labelList ?? null,
      adtCertNo: args.flightInfoList?.[0]?.idNum ?? null,
      businessType: controller.businessType ?? null,
      adt: args.adt ?? null,
      chd: args.chd ?? null,
      inf: args.inf ?? null,
      ifReturn: this.ifReturn,
    };
  }

  /** The hand-over of a chosen fare and the card's fare family; waits for order writing's result. */
  async goSubmitOrder(fare: FareFamilyModel, family: FareFamilyModel): Promise<void> {
    if (this.args.airlineModel) void SaFlightHelper.saPlaneCabinChoiceWithAirline(this.args.airlineModel, fare);
    const result = await AppNavigator.push(SUBMIT_ORDER_PAGE, this.submitOrderArgs(fare, family));
    if (!this.isClosed && result === true) this._setReturned();
  }

  private _setReturned(): void {
    this.ifReturn = true;
  }

  protected override dispose(): void {
    this._flightAnnouncementWorker?.();
    this._flightAnnouncementWorker = undefined;
    if (PopupBottomHalf.openSheetCount > 0) PopupBottomHalf.dismissHalfScreenSheet();
  }
}
