/**
 * The passenger picker's state: its own copies of the saved passengers and beneficiaries, the chosen
 * ids in the order they were chosen, and the reactions to the passenger-choice rules' outcomes.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { passengerIdOf } from '../helper/passenger_classes';
import { PassengerSelectionHelper } from '../helper/passenger_selection_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerSelectionResult as R } from '../model/passenger_selection_result';
import type { PassengerPickerPageArgs } from '../passenger_picker_route_args';

/** Most companions a seat order takes. */
const SEAT_COMPANION_LIMIT = 4;

const copyOf = (p: FlightPassengerModel) => FlightPassengerModel.fromJson(p.toJson());

const isSeatChannel = (c: BusinessChannelType | undefined) => c === BusinessChannelType.ztSeat || c === BusinessChannelType.ztSeatSelection;

export class PassengerPickerController extends BaseController {
  passengerList: FlightPassengerModel[];
  benefitPassList: FlightPassengerModel[];
  /** Insertion-ordered: the order of choosing is the order returned. */
  readonly selectedIds = observable.set<string>();
  benefitExpanded: boolean;
  isChildAuth: boolean;
  /** The row to bring into view, set a frame after an add, scan or edit. */
  scrollTarget: FlightPassengerModel | undefined = undefined;

  readonly config: PassengerPickerPageArgs['config'];

  constructor({ passengerList, benefitPassList, selectedIds, config }: PassengerPickerPageArgs) {
    super();
    this.config = config;
    this.passengerList = passengerList.map(copyOf);
    this.benefitPassList = benefitPassList.map(copyOf);
    for (const id of selectedIds) this.selectedIds.add(id);
    this.benefitExpanded = config.showBenefit;
    this.isChildAuth = config.isChildAuth;
    makeObservable<PassengerPickerController, '_putIntoLists' | '_toggle' | '_deselect'>(this, {
      passengerList: observable.shallow,
      benefitPassList: observable.shallow,
      benefitExpanded: observable,
      isChildAuth: observable,
      scrollTarget: observable.ref,
      toggleBenefit: action,
      _putIntoLists: action,
      _toggle: action,
      _deselect: action,
    });
  }

  private get _channel(): BusinessChannelType | undefined {
    return this.config.businessChannelType;
  }

  isSelected(p: FlightPassengerModel): boolean {
    const id = passengerIdOf(p);
    return id !== undefined && this.selectedIds.has(id);
  }

  /** Saved passengers first, then beneficiaries, those whose id is chosen. */
  get selectedPassengers(): FlightPassengerModel[] {
    return [...this.passengerList, ...this.benefitPassList].filter((p) => this.isSelected(p));
  }

  /** A rules object that sees the consent given so far. */
  private _helper({ tips = true } = {}): PassengerSelectionHelper {
    return new PassengerSelectionHelper(this.config, {
      isChildAuth: this.isChildAuth,
      onChildAuthChanged: (given) => this._onConsent(given),
      showDissatisfactionTips: tips ? undefined : false,
    });
  }

  private _onConsent(given: boolean): void {
    this.ifOpen(() => (this.isChildAuth = given));
    this.config.onChildAuthChanged?.(given);
  }

  /** A tap on a row's check or radio mark. */
  async tapMark(p: FlightPassengerModel): Promise<void> {
    if (isSeatChannel(this._channel) && p.passengerType === 'INF') {
      await UtilDialog.showAlert('暂不支持婴儿选座和值机，请前往柜台办理值机', '提示');
      return;
    }
    const result = await this._helper().handleSelection(p, this.isSelected(p), this.selectedIds.size, this.selectedPassengers);
    if (this.isClosed) return;
    await this._handleOutcome(p, result, true);
  }

  private async _handleOutcome(p: FlightPassengerModel, result: R, dialogs: boolean): Promise<void> {
    const h = this._helper();
    switch (result) {
      case R.success:
        this._toggle(p);
        return;
      case R.certExpired:
        this._deselect(p);
        if (!dialogs) return;
        await h.showCertExpiredDialog({ showModifyAction: true });
        return this.edit(p);
      case R.certWillExpire:
        if (!dialogs) return;
        return (await h.handleCertExpiryConfirm(p)) ? this._toggle(p) : this.edit(p);
      case R.certBirthdayMismatch:
        if (!dialogs) return;
        return (await h.handleCertBirthdayMismatchConfirm()) ? this._toggle(p) : this.edit(p);
      case R.certEmpty:
      case R.certIncomplete:
        if (dialogs) return this.edit(p);
        return;
      default:
        // The rules have told the user why.
        return;
    }
  }

  private _toggle(p: FlightPassengerModel): void {
    if (this.isClosed) return;
    const id = passengerIdOf(p);
    if (id === undefined) return;
    if (this.selectedIds.has(id)) {
      this.selectedIds.delete(id);
      return;
    }
    if (this.config.isSingleChoice) this.selectedIds.clear();
    this.selectedIds.add(id);
  }

  private _deselect(p: FlightPassengerModel): void {
    const id = passengerIdOf(p);
    if (id !== undefined) this.selectedIds.delete(id);
  }

  /** "手动添加": a new passenger is chosen at once only when nothing was chosen before. */
  add(): Promise<void> {
    return this._takeBack(this.config.onAddPassenger?.(), this.selectedIds.size === 0);
  }

  /** "扫描添加". */
  scanAdd(): Promise<void> {
    return this._takeBack(this.config.onScanAddPassenger?.(), this.selectedIds.size === 0);
  }

  /** A row's edit icon; a chosen passenger keeps its place only while it still passes the checks. */
  edit(p: FlightPassengerModel): Promise<void> {
    return this._takeBack(this.config.onEditPassenger?.(p), this.isSelected(p), p);
  }

  private async _takeBack(pending: Promise<FlightPassengerModel | undefined> | undefined, recheck: boolean, edited?: FlightPassengerModel): Promise<void> {
    const passenger = await pending;
    if (!passenger || this.isClosed) return;
    this._putIntoLists(passenger, edited);
    if (recheck) await this._recheck(passenger);
    if (this.isClosed) return;
    afterNextFrame(() => this.ifOpen(() => (this.scrollTarget = passenger)));
  }

  /** A beneficiary replaces the one with its id (none found: not added); a saved passenger replaces its namesake by id, else joins the end. */
  private _putIntoLists(passenger: FlightPassengerModel, edited?: FlightPassengerModel): void {
    const id = passengerIdOf(passenger);
    // A passenger without id is found again as the very record that was edited.
    const same = (p: FlightPassengerModel) => (id !== undefined ? passengerIdOf(p) === id : p === edited);
    if (passenger.passType === 1) {
      const i = this.benefitPassList.findIndex(same);
      if (i >= 0) this.benefitPassList[i] = passenger;
      return;
    }
    const i = this.passengerList.findIndex(same);
    if (i >= 0) this.passengerList[i] = passenger;
    else this.passengerList.push(passenger);
  }

  private async _recheck(passenger: FlightPassengerModel): Promise<void> {
    const h = this._helper({ tips: false });
    if (!this.isSelected(passenger)) {
      const result = await h.handleSelection(passenger, false, this.selectedIds.size, this.selectedPassengers);
      if (!this.isClosed) await this._handleOutcome(passenger, result, false);
      return;
    }
    if (h.hasExpiredCertificate(passenger)) {
      this._deselect(passenger);
      await h.showCertExpiredDialog();
      return;
    }
    if (this._channel === BusinessChannelType.ztSupplement && !h.checkZtSupplementPassengerType(passenger, false)) this._deselect(passenger);
    if (!(await h.validateZtOrderPassengerRules(this.selectedPassengers))) this._deselect(passenger);
  }

  /** "展开受让人" / "收起受让人". */
  toggleBenefit(): void {
    this.benefitExpanded = !this.benefitExpanded;
    this.config.onBenefitToggle?.(this.benefitExpanded);
  }

  /** "确定": the chosen ids in the order they were chosen, or none while the choice does not pass. */
  async confirm(): Promise<string[] | undefined> {
    if (this._channel === BusinessChannelType.ztSeat) {
      if (this.selectedIds.size === 0) {
        UtilToast.showToast('请选择乘机人');
        return undefined;
      }
      if (this.selectedIds.size > SEAT_COMPANION_LIMIT) {
        UtilToast.showToast('每个选座订单最多允许添加4位同行人');
        return undefined;
      }
    }
    const ok = await this._helper().validateZtOrderPassengerRules(this.selectedPassengers);
    return ok ? [...this.selectedIds] : undefined;
  }
}
