/**
 * The rules page's state: the selected tab, the route text of each segment and the rules filed per tab.
 * Each tab is requested the first time it is shown; a filed entry (none included) is never requested again.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { UtilCity } from '../../util/util_city';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FareSegmentModel } from '../model/fare_segment_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { RefundChangeRuleModel } from '../model/refund_change_rule_model';
import type { SrPassengerType } from '../model/sr_passenger_type';
import { RefundChangeRuleController } from './refund_change_rule_controller';

export interface RefundChangeRulePageArgs {
  fareSegments?: FareSegmentModel[];
  airline?: FlightAirlineModel;
  type?: SrPassengerType;
  initialIndex?: number;
  fareModel?: FareFamilyModel;
  farePriceAdditions?: number[];
  farePriceAddition?: number;
}

export class RefundChangeRulePageController extends BaseController {
  readonly rules: RefundChangeRuleController;
  readonly segments: FareSegmentModel[];
  readonly additions: number[];
  /** One route text per segment ("成都-北京"). */
  _cityNameList: string[];
  selectedIndex: number;
  /** Tab position as decimal text → its rules or none. */
  readonly ruleMap = observable.map<string, RefundChangeRuleModel | undefined>({}, { deep: false });

  constructor(args: RefundChangeRulePageArgs) {
    super();
    this.segments = args.fareSegments ?? [];
    this.additions = args.farePriceAdditions ?? [];
    this.rules = this.own(
      new RefundChangeRuleController({
        airline: args.airline,
        type: args.type,
        fareModel: args.fareModel,
        farePriceAddition: args.farePriceAddition ?? 0,
      }),
    );
    // An index outside the segments (a card that did not find its segment sends −1) opens the first tab.
    const initial = args.initialIndex ?? 0;
    this.selectedIndex = Number.isInteger(initial) && initial >= 0 && initial < this.segments.length ? initial : 0;
    this._cityNameList = this.getCityNameMap();
    makeObservable(this, { selectedIndex: observable, _cityNameList: observable.ref, select: action });
  }

  get tabCount(): number {
    return this.segments.length;
  }

  get selectedCityName(): string {
    return this._cityNameList[this.selectedIndex] ?? '';
  }

  get selectedRule(): RefundChangeRuleModel | undefined {
    return this.ruleMap.get(String(this.selectedIndex));
  }

  get selectedSegment(): FareSegmentModel | undefined {
    return this.segments[this.selectedIndex];
  }

  protected override init(): void {
    if (this.segments.length > 0) void this.getRule(this.selectedIndex);
    // The city list may still be loading: the names are built again once it is there.
    void UtilCity.getCityAsync('').then(() => this.ifOpen(() => (this._cityNameList = this.getCityNameMap())));
  }

  /** Shows tab i; its rules are requested when the tab has none filed yet. */
  select(i: number): void {
    if (i < 0 || i >= this.segments.length || i === this.selectedIndex) return;
    this.selectedIndex = i;
    if (!this.ruleMap.has(String(i))) void this.getRule(i);
  }

  /** Requests the rules of segment i and files the answer (a record or none) under i. */
  async getRule(i: number): Promise<void> {
    const segment = this.segments[i];
    if (!segment) return;
    const addition = i < this.additions.length ? this.additions[i] : undefined;
    const rule = await this.rules.getRule(segment, addition);
    this.ifOpen(() => this.ruleMap.set(String(i), rule));
  }

  /** The route text of each segment: departure and arrival city names of its flight ("--" when unknown). */
  getCityNameMap(): string[] {
    const flights = this.rules.airline?.flightMap;
    return this.segments.map((s) => {
      const flight = s.flightRph === undefined ? undefined : flights?.[s.flightRph];
      return `${UtilCity.getCityName(flight?.orgCity?.code ?? '')}-${UtilCity.getCityName(flight?.dstCity?.code ?? '')}`;
    });
  }
}
