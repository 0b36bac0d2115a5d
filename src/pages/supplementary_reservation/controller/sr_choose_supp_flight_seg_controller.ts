import { action, makeObservable, observable } from 'mobx';
import type { SrPassengerType } from '../../../bean/sr_passenger_type';
import { SegmentIndexType } from '../../../component/trip_card';
import { BaseController } from '../../../platform/controller_registry';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import type { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import type { SrTripFlow } from './sr_choose_travel_controller';
import { checkFlightInfo, openChooseCabin, openWheelApplyInfo, segmentsOf } from './sr_trip_steps';

/** Only a ticket still open for use can be picked ("Q0 OPEN" reads "未使用" but cannot). */
export function isPickable(s: WrongFlightInfoDesVOS): boolean {
  return s.queryTicketStatus() === '未使用' && s.checkTicketStatus() !== 'showOpenGrey';
}

/** "去程"/"返程" for a two-segment return trip, "第n程" for two or more otherwise, nothing for fewer. */
export function segmentIndexType(segments: readonly WrongFlightInfoDesVOS[], index: number): SegmentIndexType {
  if (segments.length === 2 && segments[1].returnFlag === 'BACK') return segments[index]?.returnFlag === 'GO' ? SegmentIndexType.go : SegmentIndexType.back;
  return segments.length < 2 ? SegmentIndexType.none : SegmentIndexType.num;
}

/** The segment choice: which of a trip's open segments the supplementary ticket or the application is for. */
export class SrChooseSuppFlightSegController extends BaseController {
  readonly selection = observable.set<number>();
  hasSelection = false;

  constructor(
    readonly travelModel: WpTravelInfoModel,
    readonly flow: SrTripFlow,
  ) {
    super();
    makeObservable(this, { hasSelection: observable, toggleSelection: action });
  }

  get flightList(): WrongFlightInfoDesVOS[] {
    return segmentsOf(this.travelModel);
  }

  getSegmentIndexType(index: number): SegmentIndexType {
    return segmentIndexType(this.flightList, index);
  }

  isSelected(index: number): boolean {
    return this.selection.has(index);
  }

  toggleSelection(index: number): void {
    if (this.selection.has(index)) this.selection.delete(index);
    else this.selection.add(index);
    this.hasSelection = this.selection.size > 0;
  }

  /** The picked positions, ascending. */
  get pickedPositions(): number[] {
    return [...this.selection].sort((a, b) => a - b);
  }

  async onNextStep(): Promise<void> {
    if (this.selection.size === 0) return;
    const positions = this.pickedPositions;
    const segments = positions.map((i) => this.flightList[i]).filter((s) => s !== undefined);
    if (this.flow.fromWheel) {
      this._handleWheelNextStep(segments);
      return;
    }
    if (!(await checkFlightInfo(segments, this.flow.type)) || this.isClosed) return;
    this._navigateToChooseCabin(segments, positions, this.flow.type);
  }

  _navigateToChooseCabin(segments: WrongFlightInfoDesVOS[], positions: number[], type: SrPassengerType | undefined): void {
    const label = positions.length === 1 ? String(positions[0] + 1) : undefined;
    openChooseCabin(this.travelModel, segments, type, label);
  }

  /** The form gets a trip of the date, the passenger, the ticket numbers and the picked segments only. */
  _handleWheelNextStep(segments: WrongFlightInfoDesVOS[]): void {
    const t = this.travelModel;
    const travel = new WpTravelInfoModel(segments, { flightDate: t.flightDate, paxName: t.paxName, ticketNum: t.ticketNum, ticketNums: t.ticketNums });
    openWheelApplyInfo(travel, this.flow.ssrCode, this.flow.serviceCode);
  }
}
