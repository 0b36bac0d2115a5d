/**
 * The manual query's passenger actions: "常用乘机人" opens the shared picker over copies of the member's
 * lists, and the picker's edit, add and scan go through the passenger edit page back into those lists.
 */
import { runInAction } from 'mobx';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { openPassengerEditPage, type PassengerEditBooking, scanIntoPassengerEditPage } from '../../reservation/helper/passenger_edit_hand_over';
import { PassengerSelectionHelper } from '../../reservation/helper/passenger_selection_helper';
import { BusinessChannelType } from '../../reservation/model/business_channel_type';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { PassengerPickerConfig } from '../../reservation/model/passenger_picker_config';
import type { CsAddItineraryController } from './cs_add_itinerary_controller';

const copyOf = (p: FlightPassengerModel) => FlightPassengerModel.fromJson(p.toJson());

export class CsItineraryPassengerActions {
  constructor(private readonly c: CsAddItineraryController) {}

  private get _booking(): PassengerEditBooking {
    return { isInter: false, businessChannelType: BusinessChannelType.ztSeatSelection, takeoffDate: this.c.takeoffDate };
  }

  /** Single choice with radio marks, domestic, children and infants allowed; the picker's own flows call back here. */
  passengerPickerConfig(): PassengerPickerConfig {
    const c = this.c;
    return new PassengerPickerConfig({
      maxPassengerCount: 1,
      isMultiSelect: false,
      isInternational: false,
      isChildAuth: c.isChildAuth,
      showBenefit: c.showBenefit,
      showChd: true,
      showInf: true,
      isMemberPriceOrder: false,
      isMileageDeductSelected: false,
      businessChannelType: BusinessChannelType.ztSeatSelection,
      takeoffDate: c.takeoffDate,
      onEditPassenger: (p) => this._editPassenger(p),
      onAddPassenger: () => this._addPassenger(),
      onScanAddPassenger: () => this._scanAddPassenger(),
    });
  }

  /** The rules applied after an edit; their consent callback is the one writer of the consent flag. */
  _createPassengerSelectionHelper(): PassengerSelectionHelper {
    const c = this.c;
    const config = new PassengerPickerConfig({
      isInternational: false,
      isChildAuth: c.isChildAuth,
      showBenefit: c.showBenefit,
      businessChannelType: BusinessChannelType.ztOrder,
      takeoffDate: c.takeoffDate,
      showChd: true,
      showInf: true,
      isMemberPriceOrder: false,
      isMileageDeductSelected: false,
    });
    return new PassengerSelectionHelper(config, { isChildAuth: c.isChildAuth, onChildAuthChanged: (given) => runInAction(() => (c.isChildAuth = given)) });
  }

  /** "常用乘机人": a chosen passenger fills the form; an answer without an id changes only the chosen ids. */
  async _showPassengerPicker(): Promise<void> {
    const c = this.c;
    try {
      const ids = await AppNavigator.push<unknown>('passengerPickerPage', {
        passengerList: c.passengerList.map(copyOf),
        benefitPassList: c.benefitPassList.map(copyOf),
        selectedIds: new Set(c.selectedPassengerIds),
        config: this.passengerPickerConfig(),
      });
      if (!Array.isArray(ids) || c.isClosed) return;
      const chosen = ids.filter((x): x is string => typeof x === 'string');
      c.setSelectedPassengerIds(chosen);
      const first = chosen[0];
      if (first === undefined) throw new RangeError('no passenger chosen');
      const p = c.passengerById(first);
      if (p) c.fillChosenPassenger(p);
    } catch (e) {
      console.log(`showPassPicker error: ${errorText(e)}`);
    }
  }

  /** The picker's "手动添加". */
  async _addPassenger(): Promise<FlightPassengerModel | undefined> {
    const saved = await openPassengerEditPage(this._booking);
    return this._store(saved);
  }

  /** A saved passenger into the lists while the page is open; handed back to the picker. */
  private _store(saved: FlightPassengerModel | undefined): FlightPassengerModel | undefined {
    return saved && !this.c.isClosed ? this.c.updatePassenger(saved) : undefined;
  }

  /** The picker's edit icon: the saved passenger replaces its entry, and a chosen one is checked again. */
  async _editPassenger(p: FlightPassengerModel): Promise<FlightPassengerModel | undefined> {
    const saved = await openPassengerEditPage(this._booking, p);
    const prepared = this._store(saved);
    if (!prepared) return undefined;
    await this._syncSelectedPassengerAfterEdit(prepared);
    return prepared;
  }

  /** The picker's "扫描添加": a domestic scan, then the edit page with what it read. */
  async _scanAddPassenger(): Promise<FlightPassengerModel | undefined> {
    const saved = await scanIntoPassengerEditPage(this._booking, () => this.c.scanAddPassengerNew());
    return this._store(saved);
  }

  /** An expired certificate drops the choice with the alert; one expiring soon only asks. The form stays as filled. */
  async _syncSelectedPassengerAfterEdit(p: FlightPassengerModel): Promise<void> {
    const c = this.c;
    const id = p.passengerId;
    if (!id || !c.selectedPassengerIds.has(id)) return;
    const h = this._createPassengerSelectionHelper();
    if (h.hasExpiredCertificate(p)) {
      runInAction(() => c.selectedPassengerIds.delete(id));
      await h.showCertExpiredDialog();
    } else if (h.hasWillExpireCertificate(p)) {
      await h.handleCertExpiryConfirm(p);
    }
  }
}
