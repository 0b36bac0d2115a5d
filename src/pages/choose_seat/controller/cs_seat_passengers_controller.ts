/**
 * The passengers of the seat map: who is current, which seat each holds and who holds which seat,
 * taking and giving up seats, and companions joining or leaving. A part the seat-map controller owns.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { BaseController } from '../../../platform/controller_registry';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import type { SeatPrice } from './cs_seat_map_load_controller';

/** A paid seat whose record allows no change stays with its passenger. */
export const PAID_SEAT_KEPT = '已支付的座位不支持更换';

/** What the passengers read of the seat map: its context, the map shown, the seats' looks and the toast. */
export interface SeatPassengersOwner {
  readonly infoModel?: CsSeatQueryModel;
  readonly map: {
    readonly isViewMode: boolean;
    /** Reads what is left of the map at once; false when that withdrew the map. */
    readRestOfMap(): boolean;
    getSeatMap(): Promise<void>;
    seatPrice(seatNo: string): SeatPrice;
  };
  readonly looks: { seatsChangedHands(before: ReadonlyMap<string, number>): void };
}

/** The toast the passengers show. */
export interface SeatPassengersOpener {
  showToast(text: string): void;
}

export class CsSeatPassengersController extends BaseController {
  seatPassList: CsSeatPassInfoModel[] = [];
  /** Seat number → the number of the passenger holding it. */
  seatOwners = new Map<string, number>();
  currentPassIndex?: number;

  constructor(
    private readonly _owner: SeatPassengersOwner,
    private readonly _open: SeatPassengersOpener,
  ) {
    super();
    makeObservable(this, {
      seatPassList: observable.ref,
      seatOwners: observable.ref,
      currentPassIndex: observable,
      setupSeatPassInfo: action,
      onSeatTap: action,
      cancelSeatSelection: action,
      updateSeatMapSelection: action,
      removePassenger: action,
    });
  }

  /** One passenger per partner of the context, the first current. */
  setupSeatPassInfo(): void {
    const q = this._owner.infoModel;
    const fromTrip = q?.orderSource === CsOrderSource.ztTrip;
    this.seatPassList = (q?.partners ?? []).map(
      (p, i) =>
        new CsSeatPassInfoModel({
          passIndex: i + 1,
          selected: i === 0,
          passInfo: p,
          seatInfo: fromTrip
            ? CsChooseSeatInfoModel.empty
            : new CsChooseSeatInfoModel({ seatNo: p.seatNo, isPaied: p.isPaied ?? false, seatStatusDisPlay: p.seatStatusDisPlay, isExit: false }),
        }),
    );
    this.updateSeatMapSelection();
  }

  get selectedPassenger(): CsSeatPassInfoModel | undefined {
    return this.seatPassList.find((p) => p.selected);
  }

  get isChildPassenger(): boolean {
    return this.selectedPassenger?.passInfo?.passengerType === 'CHD';
  }

  /** Makes `passIndex` the only current passenger and loads their map. */
  async selectPassenger(passIndex: number): Promise<void> {
    runInAction(() => {
      for (const p of this.seatPassList) p.selected = p.passIndex === passIndex;
      this.seatPassList = [...this.seatPassList];
    });
    await this._owner.map.getSeatMap();
    if (this.isClosed) return;
    this.updateSeatMapSelection();
  }

  /**
   * Gives the seat to the current passenger, replacing any seat it had. A paid seat is replaced only
   * where its seat record allows a change; otherwise the passenger keeps it and is told why.
   */
  onSeatTap(rowNumber: number, column: string, status: string): void {
    const { map } = this._owner;
    if (!map.readRestOfMap()) return;
    const seatNo = `${rowNumber}${column}`;
    const pass = this.selectedPassenger;
    if (map.isViewMode || !pass || this.seatOwners.has(seatNo)) return;
    if (pass.seatInfo?.isPaied && pass.passInfo?.changeSeat !== true) {
      this._open.showToast(PAID_SEAT_KEPT);
      return;
    }
    const price = map.seatPrice(seatNo);
    pass.seatInfo = new CsChooseSeatInfoModel({
      seatNo,
      seatPrice: price.cash,
      seatMileage: price.mileage,
      isPaied: false,
      isExit: status === '-' || status === '~',
    });
    this.seatPassList = [...this.seatPassList];
    console.log(`选中座位: ${seatNo}, 状态字符: ${status}`);
    this.updateSeatMapSelection();
  }

  /** Frees the current passenger's seat unless it is paid. */
  cancelSeatSelection(seatNo: string): void {
    const pass = this.selectedPassenger;
    if (pass && pass.seatInfo?.seatNo === seatNo && !pass.seatInfo.isPaied) {
      pass.seatInfo = CsChooseSeatInfoModel.empty;
      this.seatPassList = [...this.seatPassList];
    }
    this.updateSeatMapSelection();
  }

  /** Who holds which seat and who is current, from the list; the seats' looks follow. */
  updateSeatMapSelection(): void {
    const owners = new Map<string, number>();
    for (const p of this.seatPassList) {
      const seatNo = p.seatInfo?.seatNo;
      if (seatNo) owners.set(seatNo, p.passIndex);
    }
    const before = this.seatOwners;
    this.seatOwners = owners;
    this.currentPassIndex = this.selectedPassenger?.passIndex;
    this._owner.looks.seatsChangedHands(before);
  }

  /**
   * Removes a companion: when they were current, the passenger before them (else the new first) becomes current. The others
   * keep their numbers, the map is not loaded again, and the companion's seat is free again.
   */
  removePassenger(pass: CsSeatPassInfoModel): void {
    const i = this.seatPassList.indexOf(pass);
    if (i < 0) return;
    const rest = this.seatPassList.filter((p) => p !== pass);
    if (pass.selected && rest.length > 0) rest[Math.max(0, i - 1)].selected = true;
    this.seatPassList = rest;
    this.updateSeatMapSelection();
  }

  /**
   * Accepted partners join the map as passengers without a seat, none of them current; one already on the
   * map (by ticket number) is skipped. Each new one takes the largest passIndex + 1, so indexes stay unique
   * after a removal.
   */
  addPartners(partners: readonly CsSeatPartnerInfoModel[]): void {
    runInAction(() => {
      const list = [...this.seatPassList];
      let next = list.reduce((max, p) => Math.max(max, p.passIndex), 0);
      for (const partner of partners) {
        const ticketNo = partner.ticketNo;
        if (ticketNo && list.some((p) => p.passInfo?.ticketNo === ticketNo)) continue;
        next += 1;
        list.push(new CsSeatPassInfoModel({ passIndex: next, selected: false, passInfo: partner, seatInfo: CsChooseSeatInfoModel.empty }));
      }
      this.seatPassList = list;
      this.updateSeatMapSelection();
    });
  }
}
