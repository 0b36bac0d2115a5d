/**
 * Reading the one-way search's answer text a screenful at a time: the text is decoded whole and each
 * itinerary's order keys read (its segments, summary, code-share flags and prices), so that the default
 * order and the lowest-price mark are the whole answer's; then the itineraries are read into records in
 * that order, a handing at a time. A value of the wrong kind anywhere fails the whole answer, with the
 * error of reading the data whole, whether it is found before the first handing or after it.
 * Runs in the answer worker, or in the page without one.
 */
import { isMap, type JsonMap, mergeMaps } from '../../../common/json_read';
import { recordClasses } from '../../../bean/record_classes';
import { decodeAnswerText, envelopeOf } from '../../../network/answer_envelope';
import { ActivityLabelModel } from '../model/activity_label_model';
import { CityInfoModel } from '../../../bean/city_info_model';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FareFamilieMapModel, FlightAirlineModel, FlightBasicModel } from '../model/flight_airline_model';
import { list } from '../../../bean/flight_fields';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { MlabelModel } from '../model/mlabel_model';
import { defaultOrder, markLowestPrice, minFareFamilyOf } from '../model/one_way_list_rules';
import { OptionalPackageModel } from '../model/optional_package_model';
import { FixPackageModel, PackageProductModel, PackageProductTagModel } from '../model/package_product_model';
import { PriceInfoModel } from '../model/price_info_model';
import { BaggageModel, InterRuleModel, InterRuleParam, IntroModel, MileageModel, OtherRuleModel, RefundChangeRuleModel } from '../model/refund_change_rule_model';
import { StopOverTransferModel, SummaryModel } from '../model/summary_model';
import { TaxModel } from '../model/tax_model';

/** Itineraries of the first handing: the cards that fill the list's first screen on a phone (375 × 812). */
export const FIRST_ITINERARIES = 5;
/** Itineraries of each later handing: few enough to be taken within a frame. */
export const LATER_ITINERARIES = 3;

/** The classes of an itinerary's records, for handing them from the worker as structured copies. */
export const ITINERARY_CLASSES = recordClasses([
  FlightAirlineModel,
  FlightBasicModel,
  FareFamilieMapModel,
  FareFamilyModel,
  FareSegmentModel,
  ClassInfoModel,
  PriceInfoModel,
  TaxModel,
  MileageModel,
  MlabelModel,
  ActivityLabelModel,
  FlightInfoModel,
  CityInfoModel,
  SummaryModel,
  StopOverTransferModel,
  RefundChangeRuleModel,
  BaggageModel,
  InterRuleModel,
  IntroModel,
  OtherRuleModel,
  InterRuleParam,
  FixPackageModel,
  PackageProductModel,
  PackageProductTagModel,
  OptionalPackageModel,
]);

/** What reading the answer text gives before its itineraries' records, every part plain data. */
export interface Head {
  /** The parser's error name when the text is no JSON. */
  failure?: string;
  /** The envelope without its data; none when the text holds no JSON object. */
  envelope?: unknown;
  /** The data's members but its itineraries, when the data reads. */
  query?: JsonMap;
  /** The data's reading error (`String` of the error) when a value has the wrong kind. */
  error?: string;
  /** The place in the default order of the itinerary with the lowest-price mark; -1 for none. */
  lowest: number;
  /** Handings to come: at least one when the data reads. */
  handingCount: number;
  /** Itineraries to come. */
  total: number;
}

/** One handing: the itineraries' records in the default order, with the maps they were read from. */
export interface Handing {
  records: FlightAirlineModel[];
  maps: JsonMap[];
}

/** The reading of an answer text: its head at once, then its handings; the generator returns the data's reading error when a later itinerary fails. */
export interface OneWayTextReading {
  head: Head;
  handings(): Generator<Handing, string | undefined>;
}

const airlineKeys = list(FlightAirlineModel.orderKeysFromJson);

/** The error of reading the data whole, which a part's error stands for. */
function wholeError(data: JsonMap, partError: unknown): string {
  try {
    FlightQueryInfoModel.fromJson(data);
  } catch (e) {
    return String(e);
  }
  return String(partError);
}

/** Handings of an answer of `total` itineraries: the first, then the later ones. */
function handingCount(total: number): number {
  return total <= FIRST_ITINERARIES ? 1 : 1 + Math.ceil((total - FIRST_ITINERARIES) / LATER_ITINERARIES);
}

/** The data's itineraries (as maps) in the default order, with the place of the lowest-price mark; the data but its itineraries read for their kinds. */
function orderOf(data: JsonMap, isInter: boolean): { query: JsonMap; ordered: JsonMap[]; lowest: number } {
  const query = mergeMaps([data]);
  delete query['airlines'];
  FlightQueryInfoModel.fromJson(query);
  const keys = airlineKeys.read(data, 'airlines') ?? [];
  const maps = keys.length === 0 ? [] : (data['airlines'] as JsonMap[]);
  const place = new Map(keys.map((k, i) => [k, i]));
  for (const k of keys) k.minFareFamily = minFareFamilyOf(k);
  const ordered = defaultOrder(keys);
  markLowestPrice(ordered, isInter);
  return { query, ordered: ordered.map((k) => maps[place.get(k) ?? 0]), lowest: ordered.findIndex((k) => k.isLowestPrice) };
}

function* noHandings(): Generator<Handing, string | undefined> {
  yield* [];
  return undefined;
}

/** Reads the answer text; `isInter` is the search's (an international list marks no lowest price). */
export function readOneWayText(text: string, isInter: boolean): OneWayTextReading {
  return readOneWayDecoded(decodeAnswerText(text), isInter);
}

/** Reads the answer text as `decodeAnswerText` gives it. */
export function readOneWayDecoded({ answer, failure }: ReturnType<typeof decodeAnswerText>, isInter: boolean): OneWayTextReading {
  const bare = (head: Partial<Head>): OneWayTextReading => ({ head: { lowest: -1, handingCount: 0, total: 0, ...head }, handings: noHandings });
  if (!answer) return bare({ failure });
  const envelope = envelopeOf(answer);
  if (!isMap(envelope)) return bare({ envelope });
  const { data, ...rest } = envelope;
  const dataMap = isMap(data) ? data : {};
  let order: ReturnType<typeof orderOf>;
  try {
    order = orderOf(dataMap, isInter);
  } catch (e) {
    return bare({ envelope: rest, error: wholeError(dataMap, e) });
  }
  const { query, ordered, lowest } = order;
  return {
    head: { envelope: rest, query, lowest, handingCount: handingCount(ordered.length), total: ordered.length },
    *handings() {
      let start = 0;
      do {
        const maps = ordered.slice(start, start + (start === 0 ? FIRST_ITINERARIES : LATER_ITINERARIES));
        const records: FlightAirlineModel[] = [];
        for (const m of maps) {
          let a: FlightAirlineModel;
          try {
            a = FlightAirlineModel.fromJson(m);
          } catch (e) {
            return wholeError(dataMap, e);
          }
          a.minFareFamily = minFareFamilyOf(a);
          a.isLowestPrice = start + records.length === lowest;
          records.push(a);
        }
        yield { records, maps };
        start += maps.length;
      } while (start < ordered.length);
      return undefined;
    },
  };
}
