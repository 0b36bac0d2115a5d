/**
 * Builds and sends the rules request ("REFUND_CHANGE_SEARCH") of one fare segment for the rules page.
 * Owned by the rules page's controller: the channel and the fare are fixed when it is made; answers
 * that arrive after `onClose` are dropped.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { FareTaxes } from '../model/fare_taxes';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FareSegmentModel } from '../model/fare_segment_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { toNum } from '../../../bean/flight_fields';
import { RefundChangeRuleModel } from '../model/refund_change_rule_model';
import { SrPassengerType } from '../model/sr_passenger_type';

export const REFUND_CHANGE_SEARCH = 'REFUND_CHANGE_SEARCH';

/** Rounds to an integer, halves away from zero (`Math.round` rounds -0.5 up). */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export interface RefundChangeRuleControllerInit {
  airline?: FlightAirlineModel;
  /** Child or infant for a supplementary ticket; absent for an adult. */
  type?: SrPassengerType;
  fareModel?: FareFamilyModel;
  farePriceAddition?: number;
}

export class RefundChangeRuleController extends BaseController {
  /** The itinerary the fare belongs to. */
  airline?: FlightAirlineModel;
  /** Added to every segment's fare price when no addition of its own is given. */
  farePriceAddition: number;
  readonly type?: SrPassengerType;
  readonly fareModel?: FareFamilyModel;

  constructor({ airline, type, fareModel, farePriceAddition = 0 }: RefundChangeRuleControllerInit = {}) {
    super();
    this.airline = airline;
    this.type = type;
    this.fareModel = fareModel;
    this.farePriceAddition = farePriceAddition;
  }

  get isInternational(): boolean {
    return this.airline?.airLineType === 'I';
  }

  get isChildOrinfinity(): boolean {
    return this.type === SrPassengerType.child || this.type === SrPassengerType.infinity;
  }

  /**
   * The price text with the addition (default `farePriceAddition`) added in whole cents; unchanged for an
   * addition of 0 or a price that is no finite number; integer text when the cents are whole yuan.
   */
  farePriceForRequest(price: string | undefined, addition?: number): string | undefined {
    const add = addition ?? this.farePriceAddition;
    if (add === 0) return price;
    const value = toNum((price ?? '').trim());
    if (value === undefined || !Number.isFinite(value) || !Number.isFinite(add)) return price;
    const cents = roundHalfAway(value * 100) + roundHalfAway(add * 100);
    return String(cents / 100);
  }

  /** The request body of a segment's rules for this controller's passenger type. */
  ruleRequest(segment: FareSegmentModel, addition?: number): JsonMap {
    const [key, umFlag] = this._passenger();
    const price = FareTaxes.getPriceInfo(segment, key);
    const request: JsonMap = {
      airLineType: this.airline?.airLineType ?? null,
      classCode: price?.classCode ?? null,
      fareBasis: price?.fareBase ?? null,
      farePrice: this.farePriceForRequest(price?.sellingPrice, addition) ?? null,
      umFlag,
    };
    if (this.isInternational) request['interParam'] = price?.interRuleParam?.toJson() ?? null;
    return { data: { ruleRequest: request } };
  }

  /** The rules of one fare segment, or none (no answer, an unreadable one, or the page closed). */
  async getRule(segment: FareSegmentModel, addition?: number): Promise<RefundChangeRuleModel | undefined> {
    const req = new NetworkReqModel(REFUND_CHANGE_SEARCH, this.ruleRequest(segment, addition), REFUND_CHANGE_SEARCH, { ...ReqFlags.host, callWeb: true });
    const rule = await CommonReq.request(req, { fromJson: RefundChangeRuleModel.fromJson });
    return this.isClosed ? undefined : rule;
  }

  /** Passenger key and umFlag of the type. */
  private _passenger(): [string, string] {
    if (this.type === SrPassengerType.child) return ['CHD', '2'];
    if (this.type === SrPassengerType.infinity) return ['INF', '3'];
    return ['ADT', '0'];
  }
}
