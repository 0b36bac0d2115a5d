/**
 * The change flight search answer: the flights that may replace the chosen segments and, per flight
 * or flight pair, the fares on offer. Readers never fail; the written form is read back by the booking
 * itinerary reader (`FlightAirlineModel.fromJson`).
 */
import type { JsonMap } from '../../../common/json_read';
import { feeFields } from '../../../bean/fee_windows';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { cflag, changeMapOf, clist, cmap, cmapOfLists, cnumber, cobject, ctext } from './change_flight_and_cabin_fields';

/**
 * Turns input that is not an object into an empty map, so the fromJson methods below give a record
 * with unset fields instead of throwing: 7 and null both read like {}.
 */
const mapOf = (json: unknown): JsonMap => changeMapOf(json) ?? {};

export class ChangeFlightAndCabinCityInfoModel {
  code?: string;
  /**
   * Kept as text whichever way it is sent: "T3" stays as it is and the number 2 becomes "2".
   */
  term?: string;

  /**
   * All records here are built alike: fromJson starts from an empty instance and fills it through
   * the table, while callers may pass ready values, which are copied without any conversion.
   */
  constructor(init: FieldsOf<ChangeFlightAndCabinCityInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinCityInfoModel {
    return readFields(new ChangeFlightAndCabinCityInfoModel(), mapOf(json), CITY);
  }

  toJson(): JsonMap {
    return writeFields(this, CITY);
  }
}

/**
 * A table drives both reading and writing, and its keys are the JSON keys. It may stand below its
 * class because the methods look it up only when called, but it must be set before the first such
 * call.
 */
const CITY: FieldTable<ChangeFlightAndCabinCityInfoModel> = { code: ctext, term: ctext };

/** One flight on offer. */
export class ChangeFlightAndCabinFlightInfoModel {
  acType?: string;
  actualCarrier?: string;
  arrivalDate?: string;
  carrier?: string;
  carrierFlightNo?: string;
  /** Departure time of day. */
  departureTime?: string;
  distance?: string;
  /**
   * Unset when the answer holds no object here, so readers have to allow for a missing city as
   * well as a missing code.
   */
  dstCity?: ChangeFlightAndCabinCityInfoModel;
  duration?: string;
  flightNo?: string;
  /**
   * Text even when sent as the number 1, so that it matches the keys of flightMap, which are
   * strings.
   */
  flightRph?: string;
  isCodeShare?: string;
  landingTime?: string;
  meal?: string;
  mealCode?: string;
  mealCodeDisclaimer?: string;
  mealCodeName?: string;
  /** Lowest fare of the flight. */
  minPrice?: string;
  minRefundPrice?: string;
  orgCity?: ChangeFlightAndCabinCityInfoModel;
  planeModelDis?: string;
  planeTypeDis?: string;
  /** Departure date "yyyy-MM-dd": the segment's new date. */
  takeoffDate?: string;
  /**
   * "TRUE", "1" and true give true; an unrecognised value leaves the flag unset, which is not the
   * same as false.
   */
  wifiFlag?: boolean;

  constructor(init: FieldsOf<ChangeFlightAndCabinFlightInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinFlightInfoModel {
    return readFields(new ChangeFlightAndCabinFlightInfoModel(), mapOf(json), FLIGHT);
  }

  toJson(): JsonMap {
    return writeFields(this, FLIGHT);
  }
}

/**
 * fromJson is handed over detached from its class. That works because its body names the class and
 * never uses this; keep it so in the records nested by cobject, clist or cmap.
 */
const city = cobject(ChangeFlightAndCabinCityInfoModel.fromJson);

/**
 * A field declared in the class but left out of this table would be neither read nor written, so
 * both have to change together.
 */
const FLIGHT: FieldTable<ChangeFlightAndCabinFlightInfoModel> = {
  acType: ctext,
  actualCarrier: ctext,
  arrivalDate: ctext,
  carrier: ctext,
  carrierFlightNo: ctext,
  departureTime: ctext,
  distance: ctext,
  dstCity: city,
  duration: ctext,
  flightNo: ctext,
  flightRph: ctext,
  isCodeShare: ctext,
  landingTime: ctext,
  meal: ctext,
  mealCode: ctext,
  mealCodeDisclaimer: ctext,
  mealCodeName: ctext,
  minPrice: ctext,
  minRefundPrice: ctext,
  orgCity: city,
  planeModelDis: ctext,
  planeTypeDis: ctext,
  takeoffDate: ctext,
  wifiFlag: cflag,
};

/**
 * Only the reference to a flight; the details are looked up in flightMap through flightRph.
 */
export class ChangeFlightAndCabinFlightBasicModel {
  flightNo?: string;
  /** The key of the flight in the itinerary's flightMap. */
  flightRph?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinFlightBasicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinFlightBasicModel {
    return readFields(new ChangeFlightAndCabinFlightBasicModel(), mapOf(json), BASIC);
  }

  toJson(): JsonMap {
    return writeFields(this, BASIC);
  }
}

const BASIC: FieldTable<ChangeFlightAndCabinFlightBasicModel> = { flightNo: ctext, flightRph: ctext };

/** The fare's refund and change fees by time window before departure. */
export class ChangeFlightAndCabinRefundChangeRuleModel {
  /**
   * The fee fields are numbers whatever was sent: "30" reads as 30, and text that is no decimal
   * leaves the field unset instead of 0.
   */
  change168hour?: number;
  change168hourRate?: number;
  change48hour?: number;
  change48hourRate?: number;
  change4hour?: number;
  change4hourRate?: number;
  changeRemark?: string;
  changeTakeoff?: number;
  changeTakeoffRate?: number;
  classCode?: string;
  luggage?: string;
  luggageDescription?: string;
  luggageNum?: string;
  refund168hour?: number;
  refund168hourRate?: number;
  refund48hour?: number;
  refund48hourRate?: number;
  refund4hour?: number;
  refund4hourRate?: number;
  refundRemark?: string;
  refundTakeoff?: number;
  refundTakeoffRate?: number;

  constructor(init: FieldsOf<ChangeFlightAndCabinRefundChangeRuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinRefundChangeRuleModel {
    return readFields(new ChangeFlightAndCabinRefundChangeRuleModel(), mapOf(json), RULE);
  }

  toJson(): JsonMap {
    return writeFields(this, RULE);
  }
}

/**
 * The change and refund halves share one field pattern, so feeFields builds each from its prefix,
 * with the number reader for fees and the text reader for the remark: a changeRemark of 5 reads as
 * "5".
 */
const RULE: FieldTable<ChangeFlightAndCabinRefundChangeRuleModel> = {
  ...feeFields('change', cnumber, ctext),
  classCode: ctext,
  luggage: ctext,
  luggageDescription: ctext,
  luggageNum: ctext,
  ...feeFields('refund', cnumber, ctext),
};

export class ChangeFlightAndCabinTaxModel {
  currCode?: string;
  /**
   * A number, unlike most amounts in the price record: "50" reads as 50.
   */
  taxAmt?: number;
  taxCode?: string;
  taxComponent?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinTaxModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinTaxModel {
    return readFields(new ChangeFlightAndCabinTaxModel(), mapOf(json), TAX);
  }

  toJson(): JsonMap {
    return writeFields(this, TAX);
  }
}

const TAX: FieldTable<ChangeFlightAndCabinTaxModel> = { currCode: ctext, taxAmt: cnumber, taxCode: ctext, taxComponent: ctext };

/** The price of one passenger type. */
export class ChangeFlightAndCabinPriceInfoModel {
  /** Change fee per passenger, a decimal in text. */
  changeFee?: string;
  classCode?: string;
  currCode?: string;
  discount?: string;
  /**
   * The spelling is also the JSON key, so correcting the name would stop the value from being
   * read.
   */
  dubblePrinceFlag?: boolean;
  ei?: string;
  fareBase?: string;
  fareDiscount?: string;
  farePackageRequired?: boolean;
  farePrice?: string;
  fareRule_personalUse?: string;
  fc?: string;
  fuelFee?: string;
  haveStorage?: string;
  /**
   * Unlike changeFee, which keeps its text "50", this is a number: "0" reads as 0. Convert before
   * adding the two, since + on text and number would join them.
   */
  mileageChangeFee?: number;
  mileageChangeRefund?: number;
  priceType?: string;
  sellingPrice?: string;
  /** Fare difference per passenger, a decimal in text. */
  upClassFee?: string;
  useOcuponFlag?: boolean;

  constructor(init: FieldsOf<ChangeFlightAndCabinPriceInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinPriceInfoModel {
    return readFields(new ChangeFlightAndCabinPriceInfoModel(), mapOf(json), PRICE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRICE);
  }
}

/**
 * The reader chosen here fixes the kind of each value. Moving a field between ctext and cnumber
 * also changes the written form that the booking reader receives.
 */
const PRICE: FieldTable<ChangeFlightAndCabinPriceInfoModel> = {
  changeFee: ctext,
  classCode: ctext,
  currCode: ctext,
  discount: ctext,
  dubblePrinceFlag: cflag,
  ei: ctext,
  fareBase: ctext,
  fareDiscount: ctext,
  farePackageRequired: cflag,
  farePrice: ctext,
  fareRule_personalUse: ctext,
  fc: ctext,
  fuelFee: ctext,
  haveStorage: ctext,
  mileageChangeFee: cnumber,
  mileageChangeRefund: cnumber,
  priceType: ctext,
  sellingPrice: ctext,
  upClassFee: ctext,
  useOcuponFlag: cflag,
};

export class ChangeFlightAndCabinMileageModel {
  cabin?: string;
  memberLevel?: string;
  memberName?: string;
  mileages?: string;
  /**
   * Text, so a rate sent as 1 is held as "1" and needs converting before any arithmetic.
   */
  rate?: string;
  segmentNumber?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinMileageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinMileageModel {
    return readFields(new ChangeFlightAndCabinMileageModel(), mapOf(json), MILEAGE);
  }

  toJson(): JsonMap {
    return writeFields(this, MILEAGE);
  }
}

const MILEAGE: FieldTable<ChangeFlightAndCabinMileageModel> = {
  cabin: ctext,
  memberLevel: ctext,
  memberName: ctext,
  mileages: ctext,
  rate: ctext,
  segmentNumber: ctext,
};

/** The booking class of one segment of a fare. */
export class ChangeFlightAndCabinClassInfoModel {
  basePrice?: string;
  /**
   * A number while basePrice is text: " 12.5 " reads as 12.5, and an empty string leaves it unset,
   * so a missing price can be told from a price of 0.
   */
  changePrice?: number;
  classCode?: string;
  /** "ECO" economy; anything else is business. */
  classType?: string;
  dstCityCode?: string;
  fareFamilyCode?: string;
  fareFamilyName?: string;
  flightNo?: string;
  luggage?: string;
  luggageDescription?: string;
  luggageNum?: string;
  /**
   * Undefined when the answer has no list, but an empty array when the list held no objects; check
   * for both.
   */
  mileages?: ChangeFlightAndCabinMileageModel[];
  orgCityCode?: string;
  /** By passenger type "ADT", "CHD", "INF"; the first item of each list is the one in use. */
  priceInfoMap?: Record<string, ChangeFlightAndCabinPriceInfoModel[]>;
  refundChangeRule?: ChangeFlightAndCabinRefundChangeRuleModel;
  seatNum?: string;
  segIndex?: string;
  taxList?: ChangeFlightAndCabinTaxModel[];

  constructor(init: FieldsOf<ChangeFlightAndCabinClassInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinClassInfoModel {
    return readFields(new ChangeFlightAndCabinClassInfoModel(), mapOf(json), CLASS);
  }

  toJson(): JsonMap {
    return writeFields(this, CLASS);
  }
}

/**
 * This is where the nested readers meet. In priceInfoMap an entry that is not a list stays as an
 * empty list, so { CHD: "x" } gives CHD: [], and a present key does not promise a first item.
 */
const CLASS: FieldTable<ChangeFlightAndCabinClassInfoModel> = {
  basePrice: ctext,
  changePrice: cnumber,
  classCode: ctext,
  classType: ctext,
  dstCityCode: ctext,
  fareFamilyCode: ctext,
  fareFamilyName: ctext,
  flightNo: ctext,
  luggage: ctext,
  luggageDescription: ctext,
  luggageNum: ctext,
  mileages: clist(ChangeFlightAndCabinMileageModel.fromJson),
  orgCityCode: ctext,
  priceInfoMap: cmapOfLists(ChangeFlightAndCabinPriceInfoModel.fromJson),
  refundChangeRule: cobject(ChangeFlightAndCabinRefundChangeRuleModel.fromJson),
  seatNum: ctext,
  segIndex: ctext,
  taxList: clist(ChangeFlightAndCabinTaxModel.fromJson),
};

export class ChangeFlightAndCabinFareSegmentModel {
  /**
   * Unset if the answer sends something other than an object; the segment itself is still kept.
   */
  classInfo?: ChangeFlightAndCabinClassInfoModel;
  flightNo?: string;
  flightRph?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinFareSegmentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinFareSegmentModel {
    return readFields(new ChangeFlightAndCabinFareSegmentModel(), mapOf(json), FARE_SEGMENT);
  }

  toJson(): JsonMap {
    return writeFields(this, FARE_SEGMENT);
  }
}

const FARE_SEGMENT: FieldTable<ChangeFlightAndCabinFareSegmentModel> = {
  classInfo: cobject(ChangeFlightAndCabinClassInfoModel.fromJson),
  flightNo: ctext,
  flightRph: ctext,
};

/** One buyable fare of the itinerary. */
export class ChangeFlightAndCabinFareFamilyModel {
  airLineRouteCode?: string;
  fareFamilyCode?: string;
  fareFamilyName?: string;
  /**
   * Sent as "0", this reads as false. Left as text it would be truthy, which is why flags are
   * converted on reading.
   */
  farePackageRequired?: boolean;
  /** One per flight of the itinerary, in the order of its flights. */
  fareSegments?: ChangeFlightAndCabinFareSegmentModel[];
  memberPriceTagFlag?: boolean;
  routeCode?: string;
  /** Seats left; "A" or empty: available without a count. */
  seatNum?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
  /**
   * A price of 1200 is held as "1200"; comparing two such texts with < goes by characters, so
   * "900" would rank above "1200".
   */
  sellingPrice?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinFareFamilyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinFareFamilyModel {
    return readFields(new ChangeFlightAndCabinFareFamilyModel(), mapOf(json), FARE);
  }

  toJson(): JsonMap {
    return writeFields(this, FARE);
  }
}

/**
 * clist drops elements that are not objects and closes the gap, so a position in fareSegments
 * counts only the elements that were kept.
 */
const FARE: FieldTable<ChangeFlightAndCabinFareFamilyModel> = {
  airLineRouteCode: ctext,
  fareFamilyCode: ctext,
  fareFamilyName: ctext,
  farePackageRequired: cflag,
  fareSegments: clist(ChangeFlightAndCabinFareSegmentModel.fromJson),
  memberPriceTagFlag: cflag,
  routeCode: ctext,
  seatNum: ctext,
  sellingCHDPrice: ctext,
  sellingINFPrice: ctext,
  sellingPrice: ctext,
};

/** The fares of one class type (one tab of the cabin choice). */
export class ChangeFlightAndCabinFareFamilieMapModel {
  /** "PUB" marks the public fares. */
  classType?: string;
  classTypeName?: string;
  fareFamilies?: ChangeFlightAndCabinFareFamilyModel[];
  /**
   * Read from its own object in the answer, so it is a separate instance from any entry in
   * fareFamilies. Match them by a field such as fareFamilyCode, not by identity.
   */
  minFareFamily?: ChangeFlightAndCabinFareFamilyModel;
  minFareFamilyRouteCode?: string;

  constructor(init: FieldsOf<ChangeFlightAndCabinFareFamilieMapModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinFareFamilieMapModel {
    return readFields(new ChangeFlightAndCabinFareFamilieMapModel(), mapOf(json), GROUP);
  }

  toJson(): JsonMap {
    return writeFields(this, GROUP);
  }
}

/**
 * Both fields use the same fare reader, so the cheapest fare has the same kinds of values as the
 * listed ones.
 */
const GROUP: FieldTable<ChangeFlightAndCabinFareFamilieMapModel> = {
  classType: ctext,
  classTypeName: ctext,
  fareFamilies: clist(ChangeFlightAndCabinFareFamilyModel.fromJson),
  minFareFamily: cobject(ChangeFlightAndCabinFareFamilyModel.fromJson),
  minFareFamilyRouteCode: ctext,
};

/** One bookable change itinerary with its fares. */
export class ChangeFlightAndCabinAirlineModel {
  cMw?: boolean;
  airLineType?: string;
  fareFamilies?: ChangeFlightAndCabinFareFamilyModel[];
  /**
   * The spelling follows the JSON key, and the booking reader looks for the same key in the
   * written form.
   */
  fareFamilieMaps?: ChangeFlightAndCabinFareFamilieMapModel[];
  /** The itinerary's flights by flightRph. */
  flightMap?: Record<string, ChangeFlightAndCabinFlightInfoModel>;
  /** Segments in travel order. */
  flights?: ChangeFlightAndCabinFlightBasicModel[];
  orgRouteCode?: string;
  /**
   * Text despite its name: a sent 1 is held as "1", which is also what the booking reader gives
   * back. Compare it with text, not with true.
   */
  umFlag?: string;
  /**
   * Three states: 0 or "false" gives false, 1 or "TRUE" gives true, and "yes" or 2 leaves it
   * unset.
   */
  usaRoute?: boolean;

  constructor(init: FieldsOf<ChangeFlightAndCabinAirlineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeFlightAndCabinAirlineModel {
    return readFields(new ChangeFlightAndCabinAirlineModel(), mapOf(json), AIRLINE);
  }

  toJson(): JsonMap {
    return writeFields(this, AIRLINE);
  }
}

/**
 * The nested readers are built while the module loads and need their classes to exist already, so
 * the file runs from the innermost record outwards. Moving this table above a class it names would
 * fail on import.
 */
const AIRLINE: FieldTable<ChangeFlightAndCabinAirlineModel> = {
  cMw: cflag,
  airLineType: ctext,
  fareFamilies: clist(ChangeFlightAndCabinFareFamilyModel.fromJson),
  fareFamilieMaps: clist(ChangeFlightAndCabinFareFamilieMapModel.fromJson),
  flightMap: cmap(ChangeFlightAndCabinFlightInfoModel.fromJson),
  flights: clist(ChangeFlightAndCabinFlightBasicModel.fromJson),
  orgRouteCode: ctext,
  umFlag: ctext,
  usaRoute: cflag,
};

/** The answer's data: fares by flight key, flights by segment number ("1", "2", …). */
export class ChangeFlightAndCabinListModel {
  /**
   * Every key of the answer is kept; a value that is not an object becomes an empty itinerary, so
   * a found entry may still have no flights or fares.
   */
  classListMap?: Record<string, ChangeFlightAndCabinAirlineModel>;
  /**
   * An entry that is not a list becomes an empty list, while elements that are not flights are
   * dropped: [flight, 5, null] leaves one flight.
   */
  flightListMap?: Record<string, ChangeFlightAndCabinFlightInfoModel[]>;

  constructor(init: FieldsOf<ChangeFlightAndCabinListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Entry point for the whole answer: the table passes each nested object to the fromJson of its
   * record, down to prices and taxes.
   */
  static fromJson(json: unknown): ChangeFlightAndCabinListModel {
    return readFields(new ChangeFlightAndCabinListModel(), mapOf(json), LIST);
  }

  /**
   * Unset fields are written as null, so an empty record gives both keys with null. Nested records
   * are written by their own toJson, which leaves plain data fit for JSON text.
   */
  toJson(): JsonMap {
    return writeFields(this, LIST);
  }
}

const LIST: FieldTable<ChangeFlightAndCabinListModel> = {
  classListMap: cmap(ChangeFlightAndCabinAirlineModel.fromJson),
  flightListMap: cmapOfLists(ChangeFlightAndCabinFlightInfoModel.fromJson),
};
