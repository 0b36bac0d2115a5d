/**
 * The order page's passenger actions: toggling a passenger, the picker, editing, adding and scanning.
 * Each runs the page's own checks and the passenger-choice rules, changes the order's selection only
 * when everything passes, and then runs the page's selection refresh.
 */
import { runInAction } from 'mobx';
import { AppNavigator } from '../../../router/app_navigator';
import { errorText } from '../../../platform/error_text';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { PassengerClasses as Is, passengerIdOf } from '../helper/passenger_classes';
import { openPassengerEditPage, scanIntoPassengerEditPage } from '../helper/passenger_edit_hand_over';
import { PassengerSelectionHelper, PassengerSelectionTexts as T } from '../helper/passenger_selection_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { isInfantPassenger } from '../model/infant_carrier_sync';
import { PassengerPickerConfig } from '../model/passenger_picker_config';
import type { SrPassengerType } from '../model/sr_passenger_type';

/** What the actions read of the order's itinerary, and read and change of its passengers. */
export interface OrderPassengerState {
  readonly itinerary: {
    readonly businessChannelType?: BusinessChannelType;
    readonly srPassengerType?: SrPassengerType;
    readonly isInter: boolean;
    readonly takeoffDate?: string;
    readonly fareFamily?: FareFamilyModel;
    readonly showChd: boolean;
    readonly showInf: boolean;
    readonly isMemberPriceOrder: boolean;
  };
  readonly passengers: {
    passengerList: FlightPassengerModel[];
    benefitPassList: FlightPassengerModel[];
    /** Insertion-ordered. */
    readonly selectedPassengerIds: Set<string>;
    isChildAuth: boolean;
    showBenefit: boolean;
    /** Prepares the passenger for the itinerary and puts it into its list; yields the prepared passenger. */
    updatePassenger(p: FlightPassengerModel): FlightPassengerModel;
    scanAddPassenger(isInter: boolean): Promise<FlightPassengerModel | undefined>;
  };
  readonly mileage: { readonly isMileageDeductSelected: boolean };
}

export interface SubmitOrderPassengerActionsDeps {
  state: OrderPassengerState;
  /** Run after every change of the selection: carriers, amounts, add-ons, coupons. */
  refreshSelection: () => void;
  /** Leaves the booking for the home search. */
  backToHome: () => void;
  /** The supplementary-type check of channels other than ztSupplement. */
  checkCanSelect: (passengerId: string) => boolean | Promise<boolean>;
}

/** Most passengers per order by channel; none for the others. */
const MAX_PASSENGERS = new Map<BusinessChannelType, number>([
  [BusinessChannelType.ztOrder, 5],
  [BusinessChannelType.ztNocompanyChd, 3],
]);

const copyOf = (p: FlightPassengerModel) => FlightPassengerModel.fromJson(p.toJson());

export class SubmitOrderPassengerActions {
  constructor(private readonly deps: SubmitOrderPassengerActionsDeps) {}

  private get _s(): OrderPassengerState['passengers'] {
    return this.deps.state.passengers;
  }

  private get _trip(): OrderPassengerState['itinerary'] {
    return this.deps.state.itinerary;
  }

  get maxPassengerCount(): number | undefined {
    const channel = this._trip.businessChannelType;
    return channel ? MAX_PASSENGERS.get(channel) : undefined;
  }

  /** The settings of the picker and of the rules; the picker alone gets its callbacks. */
  passengerPickerConfig({ forPicker = false } = {}): PassengerPickerConfig {
    const s = this._s;
    const trip = this._trip;
    return new PassengerPickerConfig({
      maxPassengerCount: this.maxPassengerCount,
      isMultiSelect: true,
      isInternational: trip.isInter,
      isChildAuth: s.isChildAuth,
      showBenefit: s.showBenefit,
      showChd: trip.showChd,
      showInf: trip.showInf,
      isMemberPriceOrder: trip.isMemberPriceOrder,
      isMileageDeductSelected: this.deps.state.mileage.isMileageDeductSelected,
      businessChannelType: trip.businessChannelType,
      srPassengerType: trip.srPassengerType,
      takeoffDate: trip.takeoffDate,
      fareFamily: trip.fareFamily,
      onBackToHome: this.deps.backToHome,
      onChildAuthChanged: (given) => runInAction(() => (s.isChildAuth = given)),
      ...(forPicker
        ? {
            onBenefitToggle: (expanded: boolean) => runInAction(() => (s.showBenefit = expanded)),
            onEditPassenger: (p: FlightPassengerModel) => this._editPassenger(p),
            onAddPassenger: () => this._addPassenger(),
            onScanAddPassenger: () => this._scanAddPassenger(),
          }
        : {}),
    });
  }

  /** A fresh rules object for every check, so that it sees the current values. */
  _createPassengerSelectionHelper(): PassengerSelectionHelper {
    const s = this._s;
    return new PassengerSelectionHelper(this.passengerPickerConfig(), {
      onChildAuthChanged: (given) => runInAction(() => (s.isChildAuth = given)),
      isChildAuth: s.isChildAuth,
    });
  }

  /** For each id in order, the first saved passenger, else beneficiary, with it; ids that match nobody are dropped. */
  _passengersByIds(ids: Iterable<string>): FlightPassengerModel[] {
    const all = [...this._s.passengerList, ...this._s.benefitPassList];
    const out: FlightPassengerModel[] = [];
    for (const id of ids) {
      const p = all.find((x) => passengerIdOf(x) === id);
      if (p) out.push(p);
    }
    return out;
  }

  _checkPassengerLimit(count: number): boolean {
    const max = this.maxPassengerCount;
    if (max === undefined || count <= max) return true;
    UtilToast.showToast(this._trip.businessChannelType === BusinessChannelType.ztOrder ? T.orderLimit : T.unaccompaniedLimit);
    return false;
  }

  _isUnderFourteenDaysInfant(p: FlightPassengerModel): boolean {
    return Is.isInfantUnder14Days(p, this._trip.takeoffDate);
  }

  /** Direct booking only: the types the flight search left out. */
  _unsupportedSearchConditionTip(p: FlightPassengerModel): string | undefined {
    const trip = this._trip;
    if (trip.businessChannelType !== BusinessChannelType.ztOrder) return undefined;
    if (!trip.showChd && Is.isChild(p)) return T.noChildren;
    if (!trip.showInf && isInfantPassenger(p)) return T.noInfants;
    return undefined;
  }

  private _showUnsupportedTip(tip: string): Promise<void> {
    return UtilDialog.showConfirm(tip, undefined, { cancelText: '继续', confirmText: '返回', onConfirm: this.deps.backToHome });
  }

  async _validatePassengerBeforeSelect(p: FlightPassengerModel, countAfter: number): Promise<boolean> {
    if (!this._checkPassengerLimit(countAfter)) return false;
    if (this._isUnderFourteenDaysInfant(p)) {
      await UtilDialog.showAlert(T.infantUnder14Days, '提示', { confirmText: '返回' });
      return false;
    }
    const tip = this._unsupportedSearchConditionTip(p);
    if (tip !== undefined) {
      await this._showUnsupportedTip(tip);
      return false;
    }
    const id = passengerIdOf(p);
    const ids = [...this._s.selectedPassengerIds, ...(id !== undefined ? [id] : [])];
    return this._createPassengerSelectionHelper().validateZtOrderPassengerRules(this._passengersByIds(ids));
  }

  async _validatePassengerSelectionResult(ids: readonly string[], { checkDuplicateNames = true } = {}): Promise<boolean> {
    if (!this._checkPassengerLimit(ids.length)) return false;
    const passengers = this._passengersByIds(ids);
    for (const p of passengers) {
      const tip = this._unsupportedSearchConditionTip(p);
      if (tip !== undefined) {
        await this._showUnsupportedTip(tip);
        return false;
      }
    }
    return this._createPassengerSelectionHelper().validateZtOrderPassengerRules(passengers, { checkDuplicateNames });
  }

  private _select(id: string, selected: boolean): void {
    runInAction(() => (selected ? this._s.selectedPassengerIds.add(id) : this._s.selectedPassengerIds.delete(id)));
    this.deps.refreshSelection();
  }

  /** A chip, a line's remove or its swipe: deselect after checking what remains, or select after the rules. */
  async _togglePassenger(id: string): Promise<void> {
    const s = this._s;
    if (s.selectedPassengerIds.has(id)) {
      const rest = [...s.selectedPassengerIds].filter((x) => x !== id);
      if (await this._validatePassengerSelectionResult(rest, { checkDuplicateNames: false })) this._select(id, false);
      return;
    }
    const p = [...s.passengerList, ...s.benefitPassList].find((x) => passengerIdOf(x) === id);
    if (!p) return;
    const count = s.selectedPassengerIds.size;
    if (!(await this._validatePassengerBeforeSelect(p, count + 1))) return;
    const h = this._createPassengerSelectionHelper();
    const allowed = this._trip.businessChannelType === BusinessChannelType.ztSupplement ? h.checkZtSupplementSelectPassenger(p, count) : await this.deps.checkCanSelect(id);
    if (!allowed) return;
    const expiryChecked = h.needsCertificateExpiryCheck(p);
    if (expiryChecked && h.hasExpiredCertificate(p)) {
      await h.showCertExpiredDialog({ showModifyAction: true });
      this.deps.refreshSelection();
      await this._editPassenger(p);
      return;
    }
    if (!(await h.handleMinorAuthIfNeeded(p))) return;
    if (!(await h.handleRecommendedCertificateIfNeeded(p))) return void (await this._editPassenger(p));
    if (expiryChecked && h.hasWillExpireCertificate(p) && !(await h.handleCertExpiryConfirm(p))) return void (await this._editPassenger(p));
    if (h.hasCertBirthdayMismatch(p) && !(await h.handleCertBirthdayMismatchConfirm())) return void (await this._editPassenger(p));
    this._select(id, true);
  }

  /** Opens the picker with copies of the lists; a returned choice replaces the selection once it passes. */
  async _showPassengerPicker(): Promise<void> {
    try {
      const s = this._s;
      const ids = await AppNavigator.push<unknown>('passengerPickerPage', {
        passengerList: s.passengerList.map(copyOf),
        benefitPassList: s.benefitPassList.map(copyOf),
        selectedIds: new Set(s.selectedPassengerIds),
        config: this.passengerPickerConfig({ forPicker: true }),
      });
      if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string')) return;
      if (!(await this._validatePassengerSelectionResult(ids))) return;
      runInAction(() => {
        s.selectedPassengerIds.clear();
        for (const id of ids) s.selectedPassengerIds.add(id);
      });
      this.deps.refreshSelection();
    } catch (e) {
      console.log(`showPassPicker error: ${errorText(e)}`);
    }
  }

  private get _booking() {
    const { isInter, businessChannelType, takeoffDate } = this._trip;
    return { isInter, businessChannelType, takeoffDate };
  }

  /** Opens the edit page for the passenger; the saved one replaces it and a chosen one is checked again. */
  async _editPassenger(p: FlightPassengerModel): Promise<FlightPassengerModel | undefined> {
    const saved = await openPassengerEditPage(this._booking, p);
    if (!saved) return undefined;
    const merged = runInAction(() => this._s.updatePassenger(saved));
    await this._syncSelectedPassengerAfterEdit(merged);
    return merged;
  }

  /** A chosen passenger keeps its place only while it still passes; the will-expire answer is not used. */
  async _syncSelectedPassengerAfterEdit(p: FlightPassengerModel): Promise<void> {
    const s = this._s;
    const id = passengerIdOf(p);
    if (id === undefined || !s.selectedPassengerIds.has(id)) return;
    const h = this._createPassengerSelectionHelper();
    if (h.hasExpiredCertificate(p)) {
      this._select(id, false);
      await h.showCertExpiredDialog();
      return;
    }
    if (h.hasWillExpireCertificate(p)) await h.handleCertExpiryConfirm(p);
    const tip = this._unsupportedSearchConditionTip(p);
    if (tip !== undefined) {
      this._select(id, false);
      await this._showUnsupportedTip(tip);
      return;
    }
    if (!(await h.validateZtOrderPassengerRules(this._passengersByIds(s.selectedPassengerIds)))) {
      runInAction(() => s.selectedPassengerIds.delete(id));
    } else if (this._trip.businessChannelType === BusinessChannelType.ztSupplement && !h.checkZtSupplementPassengerType(p, false)) {
      runInAction(() => s.selectedPassengerIds.delete(id));
    }
    this.deps.refreshSelection();
  }

  /** Opens the edit page empty; yields the new passenger, not chosen. */
  async _addPassenger(): Promise<FlightPassengerModel | undefined> {
    const saved = await openPassengerEditPage(this._booking);
    return saved ? runInAction(() => this._s.updatePassenger(saved)) : undefined;
  }

  /** Scans a certificate and opens the edit page with it; nothing when the scan reads nothing. */
  async _scanAddPassenger(): Promise<FlightPassengerModel | undefined> {
    const saved = await scanIntoPassengerEditPage(this._booking, (isInter) => this._s.scanAddPassenger(isInter));
    return saved ? runInAction(() => this._s.updatePassenger(saved)) : undefined;
  }
}
