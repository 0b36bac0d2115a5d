/**
 * The platform's booking detail ("clientapi/plume/order/canRefundChange") and the records under it. Values are
 * read strictly: a value of another kind fails the whole answer, but for the fields marked lenient.
 * Nested records and lists of records are written only when present; every other key always, null when missing.
 */
import { asMap, isMap, type JsonMap } from '../../../common/json_read';
import {
  amount,
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  rawList,
  rawMap,
  readFields,
  record,
  recordList,
  strictFlag,
  strictInt,
  strictText,
  text,
  writeFields,
} from '../../../bean/record_fields';

/** A list of maps copied; a value that is not a list, or a list holding anything but maps, reads as none. */
const mapList: Field<JsonMap[]> = {
  // One unfit element discards the whole list without failing the answer: [{ a: 1 }, 'x'] reads as
  // undefined, not as [{ a: 1 }]. An empty list passes, since every() holds on it, and stays an
  // empty list.
  read: (m, key) => {
    const v = m[key];
    // The spread copies the outer array only; the maps inside remain those of the parsed answer,
    // so changing one here changes it there too.
    return Array.isArray(v) && v.every(isMap) ? [...(v as JsonMap[])] : undefined;
  },
  write: (v) => v,
};

/**
 * Table entry for a nested record, left out on writing when there is none. It is called while the
 * module loads, so the class whose fromJson it takes must stand above the table that uses it;
 * otherwise loading throws a ReferenceError. The fromJson methods can be passed detached because
 * they name their class and do not use `this`.
 */
const present = <T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T) => omittedWhenNone(record(fromJson));
/**
 * The same for a list of records, with the same rule on declaration order. Unlike mapList it is
 * strict: flightList given as {} or [3] makes the read throw a TypeError.
 */
const presentList = <T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T) => omittedWhenNone(recordList(fromJson));

export class PLFareConditionsDescription {
  text?: string;

  constructor(init: FieldsOf<PLFareConditionsDescription> = {}) {
    // Assigns the given values as they are, without check or conversion; nested records and lists
    // are taken by reference. The kind checks belong to fromJson, so a record built by hand holds
    // whatever the caller passed.
    Object.assign(this, init);
  }

  /**
   * Fills an empty instance as the table says. The table is a constant declared below the class,
   * which works because this body runs only when called, after the module has loaded.
   */
  static fromJson(json: unknown): PLFareConditionsDescription {
    return readFields(new PLFareConditionsDescription(), asMap(json, 'PLFareConditionsDescription'), DESCRIPTION);
  }

  toJson(): JsonMap {
    return writeFields(this, DESCRIPTION);
  }
}

/**
 * Reading and writing both go by this one table, so a field added to the class needs an entry here
 * to take part in either.
 */
const DESCRIPTION: FieldTable<PLFareConditionsDescription> = { text: strictText };

export class PLFareConditionsTerm {
  displayName?: string;
  /**
   * When the answer has none, the key is left out of toJson, while a missing displayName is
   * written as null.
   */
  descriptions?: PLFareConditionsDescription[];

  constructor(init: FieldsOf<PLFareConditionsTerm> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLFareConditionsTerm {
    return readFields(new PLFareConditionsTerm(), asMap(json, 'PLFareConditionsTerm'), TERM);
  }

  toJson(): JsonMap {
    return writeFields(this, TERM);
  }
}

const TERM: FieldTable<PLFareConditionsTerm> = {
  displayName: strictText,
  descriptions: presentList(PLFareConditionsDescription.fromJson),
};

/** A price or fee line. */
export class PLFares {
  name?: string;
  displayName?: string;
  code?: string;
  /** Lenient: a number, or a text spelling one. */
  amount?: number;
  detail?: unknown[];

  constructor(init: FieldsOf<PLFares> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLFares {
    return readFields(new PLFares(), asMap(json, 'PLFares'), FARES);
  }

  toJson(): JsonMap {
    return writeFields(this, FARES);
  }
}

/**
 * The `amount` entry is the imported reader in shorthand, key and reader sharing one name. It
 * turns "12.5" into 12.5 and gives undefined for "abc", where the strict entries beside it would
 * throw on a wrong kind.
 */
const FARES: FieldTable<PLFares> = {
  name: strictText,
  displayName: strictText,
  code: strictText,
  amount,
  detail: rawList,
};

export class PLModifyType {
  type?: string;

  constructor(init: FieldsOf<PLModifyType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLModifyType {
    return readFields(new PLModifyType(), asMap(json, 'PLModifyType'), MODIFY_TYPE);
  }

  toJson(): JsonMap {
    return writeFields(this, MODIFY_TYPE);
  }
}

const MODIFY_TYPE: FieldTable<PLModifyType> = { type: strictText };

/** A masked value without its plaintext. */
export class PLSensitived {
  desensitized?: string;
  encrypted?: string;

  constructor(init: FieldsOf<PLSensitived> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLSensitived {
    return readFields(new PLSensitived(), asMap(json, 'PLSensitived'), SENSITIVED);
  }

  toJson(): JsonMap {
    return writeFields(this, SENSITIVED);
  }
}

/**
 * With just these two keys in the table, a plaintext in the answer is not taken over and so cannot
 * be written back.
 */
const SENSITIVED: FieldTable<PLSensitived> = { desensitized: strictText, encrypted: strictText };

export class PLCheckInInfo {
  status?: string;

  constructor(init: FieldsOf<PLCheckInInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLCheckInInfo {
    return readFields(new PLCheckInInfo(), asMap(json, 'PLCheckInInfo'), CHECK_IN_INFO);
  }

  toJson(): JsonMap {
    return writeFields(this, CHECK_IN_INFO);
  }
}

const CHECK_IN_INFO: FieldTable<PLCheckInInfo> = { status: strictText };

export class PLTicketing {
  irr?: string;
  ticketingStatus?: string;
  /** The ticket number. */
  eTicketNumber?: string;
  checkInInfo?: PLCheckInInfo;

  constructor(init: FieldsOf<PLTicketing> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLTicketing {
    return readFields(new PLTicketing(), asMap(json, 'PLTicketing'), TICKETING);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKETING);
  }
}

const TICKETING: FieldTable<PLTicketing> = {
  irr: strictText,
  ticketingStatus: strictText,
  eTicketNumber: strictText,
  checkInInfo: present(PLCheckInInfo.fromJson),
};

/** An amount record {"amount"}; the base of an insurance price and the total of a seat price. */
class PLAmount {
  /** Lenient: a number, or a text spelling one. */
  amount?: number;

  /**
   * Runs before any field initializer of a subclass. PLBaseAmount and PLTotalAmount declare no
   * fields of their own; a redeclared `amount` there could reset the value assigned here.
   */
  constructor(init: FieldsOf<PLAmount> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, AMOUNT);
  }
}

const AMOUNT: FieldTable<PLAmount> = { amount };

/**
 * Shares the field, the table and toJson with PLTotalAmount; fromJson sits in the subclasses so
 * that each read gives an instance of its own class.
 */
export class PLBaseAmount extends PLAmount {
  static fromJson(json: unknown): PLBaseAmount {
    return readFields(new PLBaseAmount(), asMap(json, 'PLBaseAmount'), AMOUNT);
  }
}

export class PLTotalAmount extends PLAmount {
  static fromJson(json: unknown): PLTotalAmount {
    return readFields(new PLTotalAmount(), asMap(json, 'PLTotalAmount'), AMOUNT);
  }
}

export class PLPrice {
  base?: PLBaseAmount;

  constructor(init: FieldsOf<PLPrice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLPrice {
    return readFields(new PLPrice(), asMap(json, 'PLPrice'), PRICE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRICE);
  }
}

/**
 * The table has no other key, so a price without a base is written as {}, not as { base: null }.
 */
const PRICE: FieldTable<PLPrice> = { base: present(PLBaseAmount.fromJson) };

export class PLSeatPrice {
  total?: PLTotalAmount;

  constructor(init: FieldsOf<PLSeatPrice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLSeatPrice {
    return readFields(new PLSeatPrice(), asMap(json, 'PLSeatPrice'), SEAT_PRICE);
  }

  toJson(): JsonMap {
    return writeFields(this, SEAT_PRICE);
  }
}

const SEAT_PRICE: FieldTable<PLSeatPrice> = { total: present(PLTotalAmount.fromJson) };

export class PLInsuranceVO {
  /** Any value, in its text form. */
  protocolID?: string;
  isNotRefund?: boolean;
  name?: string;
  price?: PLPrice;
  needAlertWhenRefund?: boolean;

  constructor(init: FieldsOf<PLInsuranceVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLInsuranceVO {
    return readFields(new PLInsuranceVO(), asMap(json, 'PLInsuranceVO'), INSURANCE);
  }

  toJson(): JsonMap {
    return writeFields(this, INSURANCE);
  }
}

/**
 * protocolID takes the lenient text reader, so the number 7 becomes "7"; the same number as name
 * would fail the read.
 */
const INSURANCE: FieldTable<PLInsuranceVO> = {
  protocolID: text,
  isNotRefund: strictFlag,
  name: strictText,
  price: present(PLPrice.fromJson),
  needAlertWhenRefund: strictFlag,
};

export class PLSeatVO {
  seatNumber?: string;
  /**
   * The amount lies two maps down, as { total: { amount } }. The amount itself is lenient but the
   * maps around it are not: a bare number as price fails the whole answer.
   */
  price?: PLSeatPrice;
  productNumber?: number;

  constructor(init: FieldsOf<PLSeatVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLSeatVO {
    return readFields(new PLSeatVO(), asMap(json, 'PLSeatVO'), SEAT);
  }

  toJson(): JsonMap {
    return writeFields(this, SEAT);
  }
}

const SEAT: FieldTable<PLSeatVO> = {
  seatNumber: strictText,
  price: present(PLSeatPrice.fromJson),
  productNumber: strictInt,
};

/** One passenger on one leg; "surnName" is the back end's spelling. */
export class PLFlightPassenger {
  rph?: string;
  travelerRefNumber?: string;
  /** "ADT", "CHD", "INF". */
  passengerType?: string;
  /** A member name of the check-in certificate types ("ID", "PASSPORT", …). */
  docType?: string;
  /**
   * A plain text such as "5101" fails the whole answer, as a map is required. When present,
   * orderOfBooking turns the pair into the ticket's certNo.
   */
  docId?: PLSensitived;
  /**
   * Joined with givenName, without a blank, for the ticket's passenger name; a missing part counts
   * as empty, so "王" alone gives "王".
   */
  surnName?: string;
  givenName?: string;
  birthday?: string;
  docHolderNationality?: string;
  expireDate?: string;
  remnantsType?: string;
  militaryOrPoliceNumber?: string;
  accompanierRPH?: string;
  accompanierName?: string;
  productNumber?: number;
  /** The reference number of the passenger's leg. */
  flightRPH?: string;
  fareSegmentPriceKey?: string;
  passengerKey?: string;
  mmbChecked?: boolean;
  ticketing?: PLTicketing;
  insurances?: PLInsuranceVO[];
  seat?: PLSeatVO;
  credType?: string;
  travellerType?: string;
  travellerName?: string;
  /**
   * Lenient like segmentPrice: a value such as true reads as undefined and the passenger is still
   * read.
   */
  ticketPrice?: number;
  fareBasis?: string;
  segmentPrice?: number;
  callOrderNo?: string;
  office?: string;
  deviceNo?: string;
  iataoffc?: string;
  taxInfo?: string;

  constructor(init: FieldsOf<PLFlightPassenger> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLFlightPassenger {
    return readFields(new PLFlightPassenger(), asMap(json, 'PLFlightPassenger'), PASSENGER);
  }

  toJson(): JsonMap {
    return writeFields(this, PASSENGER);
  }
}

const PASSENGER: FieldTable<PLFlightPassenger> = {
  rph: strictText,
  travelerRefNumber: strictText,
  passengerType: strictText,
  docType: strictText,
  docId: present(PLSensitived.fromJson),
  surnName: strictText,
  givenName: strictText,
  birthday: strictText,
  docHolderNationality: strictText,
  expireDate: strictText,
  remnantsType: strictText,
  militaryOrPoliceNumber: strictText,
  accompanierRPH: strictText,
  accompanierName: strictText,
  productNumber: strictInt,
  flightRPH: strictText,
  fareSegmentPriceKey: strictText,
  passengerKey: strictText,
  mmbChecked: strictFlag,
  ticketing: present(PLTicketing.fromJson),
  insurances: presentList(PLInsuranceVO.fromJson),
  seat: present(PLSeatVO.fromJson),
  credType: strictText,
  travellerType: strictText,
  travellerName: strictText,
  ticketPrice: amount,
  fareBasis: strictText,
  segmentPrice: amount,
  callOrderNo: strictText,
  office: strictText,
  deviceNo: strictText,
  iataoffc: strictText,
  taxInfo: strictText,
};

/** One flight segment of a booked flight. */
export class PLFlightLeg {
  /**
   * Must be a whole number; 1.5 fails the whole answer.
   */
  journeyId?: number;
  flightType?: string;
  /**
   * Missing and empty differ: without a list orderOfBooking leaves the segment's ticket list
   * unset, with an empty one it sets an empty list.
   */
  userPassengerList?: PLFlightPassenger[];
  mmbChecked?: boolean;
  expand?: boolean;
  modifyTypeList?: PLModifyType[];
  flightDate?: string;
  /** Departure date and time, used when takeOffTime is missing. */
  depTime?: string;
  arrTime?: string;
  cabinCode?: string;
  cabinNameForDisplay?: string;
  /** Airline code, put before flightNo. */
  marketingAirline?: string;
  operatingAirline?: string;
  /**
   * The segment's number joins the two texts, so "Q0" and "8861" give "Q08861"; without an airline
   * code "8801" stays as it is.
   */
  flightNo?: string;
  /** The leg's reference number; its decimal reading is the segment index. */
  flightRPH?: string;
  orgCity?: string;
  destCity?: string;
  /**
   * Preferred over depTime with ??, so an empty text still counts as present and leaves the
   * segment without a departure date and time.
   */
  takeOffTime?: string;
  takeOffTerminal?: string;
  arriveTerminal?: string;
  /**
   * The segment's arrival date and time are both cut from this text; when it is missing, both stay
   * unset.
   */
  arriveTime?: string;
  duration?: string;
  stopOver?: string;
  planeModel?: string;
  planeType?: string;
  mealCode?: string;
  mealCodeDisclaimer?: string;
  baggageAllowance?: string;

  constructor(init: FieldsOf<PLFlightLeg> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLFlightLeg {
    return readFields(new PLFlightLeg(), asMap(json, 'PLFlightLeg'), LEG);
  }

  toJson(): JsonMap {
    return writeFields(this, LEG);
  }
}

/**
 * When absent, userPassengerList and modifyTypeList drop out of the written map; the other 26 keys
 * stay, holding null.
 */
const LEG: FieldTable<PLFlightLeg> = {
  journeyId: strictInt,
  flightType: strictText,
  userPassengerList: presentList(PLFlightPassenger.fromJson),
  mmbChecked: strictFlag,
  expand: strictFlag,
  modifyTypeList: presentList(PLModifyType.fromJson),
  flightDate: strictText,
  depTime: strictText,
  arrTime: strictText,
  cabinCode: strictText,
  cabinNameForDisplay: strictText,
  marketingAirline: strictText,
  operatingAirline: strictText,
  flightNo: strictText,
  flightRPH: strictText,
  orgCity: strictText,
  destCity: strictText,
  takeOffTime: strictText,
  takeOffTerminal: strictText,
  arriveTerminal: strictText,
  arriveTime: strictText,
  duration: strictText,
  stopOver: strictText,
  planeModel: strictText,
  planeType: strictText,
  mealCode: strictText,
  mealCodeDisclaimer: strictText,
  baggageAllowance: strictText,
};

/** One booked flight product, holding its legs. */
export class PLFlight {
  productNumber?: number;
  bookedWith?: string;
  productType?: string;
  bookingStatus?: string;
  seatBookingStatus?: string;
  bookingDate?: string;
  paymentState?: string;
  productSubType?: string;
  /** The record locator. */
  bookingReference?: string;
  /**
   * Each leg becomes one segment of the order, in list order and flight after flight; a flight
   * without this list adds none.
   */
  flightLegList?: PLFlightLeg[];
  mmbChecked?: boolean;
  pnrCancelTime?: string;

  constructor(init: FieldsOf<PLFlight> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLFlight {
    return readFields(new PLFlight(), asMap(json, 'PLFlight'), FLIGHT);
  }

  toJson(): JsonMap {
    return writeFields(this, FLIGHT);
  }
}

const FLIGHT: FieldTable<PLFlight> = {
  productNumber: strictInt,
  bookedWith: strictText,
  productType: strictText,
  bookingStatus: strictText,
  seatBookingStatus: strictText,
  bookingDate: strictText,
  paymentState: strictText,
  productSubType: strictText,
  bookingReference: strictText,
  flightLegList: presentList(PLFlightLeg.fromJson),
  mmbChecked: strictFlag,
  pnrCancelTime: strictText,
};

/** One booking. */
export class PLBookingDetailDesVO {
  /**
   * orderOfBooking compares it with undefined instead of testing its truth, so a source of 0 still
   * reaches the order, as the text "0".
   */
  source?: number;
  /** The customer order type (the key lacks "er"). */
  customOrderType?: string;
  orderId?: string;
  bookingStatus?: string;
  /** "INTERNATIONAL" for an international booking. */
  infoSourceType?: string;
  redeemOrder?: boolean;
  liChengYinHangOrder?: boolean;
  startDate?: string;
  endDate?: string;
  /** Lenient: "name" and "mobile" ({"desensitized", "encrypted"}). */
  contact?: JsonMap;
  /** Lenient: "amount" and "paidAmount". */
  total?: JsonMap;
  payment?: JsonMap;
  allChannelFlag?: boolean;
  involuntaryChangeFlag?: boolean;
  showBxsc?: number;
  /**
   * When missing, the order gets an empty segment list rather than none.
   */
  flightList?: PLFlight[];
  cancellationRefund?: string;
  cancellationFee?: string;
  cancellationFees?: JsonMap[];
  cancellationRefunds?: JsonMap[];
  refundFeeMap?: JsonMap;
  priceMap?: JsonMap;
  fareSegmentPriceMap?: JsonMap;
  fareConditions?: JsonMap;
  priceList?: PLFares[];
  refundFeeList?: PLFares[];
  refundDisplay?: string;
  priceDisplay?: string;
  refundFeeDisplay?: string;
  fareConditionsTermList?: PLFareConditionsTerm[];
  changeInterfaceSegmentMap?: JsonMap;

  constructor(init: FieldsOf<PLBookingDetailDesVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLBookingDetailDesVO {
    return readFields(new PLBookingDetailDesVO(), asMap(json, 'PLBookingDetailDesVO'), BOOKING);
  }

  toJson(): JsonMap {
    return writeFields(this, BOOKING);
  }
}

/**
 * Lists and maps follow three rules here. A rawMap entry reads a wrong kind as missing (total as
 * [1] gives undefined), mapList gives up the whole list for one bad element, and presentList fails
 * the answer. On writing, missing presentList keys are left out, while rawMap and mapList keys
 * stay with null.
 */
const BOOKING: FieldTable<PLBookingDetailDesVO> = {
  source: strictInt,
  customOrderType: strictText,
  orderId: strictText,
  bookingStatus: strictText,
  infoSourceType: strictText,
  redeemOrder: strictFlag,
  liChengYinHangOrder: strictFlag,
  startDate: strictText,
  endDate: strictText,
  contact: rawMap,
  total: rawMap,
  payment: rawMap,
  allChannelFlag: strictFlag,
  involuntaryChangeFlag: strictFlag,
  showBxsc: strictInt,
  flightList: presentList(PLFlight.fromJson),
  cancellationRefund: strictText,
  cancellationFee: strictText,
  cancellationFees: mapList,
  cancellationRefunds: mapList,
  refundFeeMap: rawMap,
  priceMap: rawMap,
  fareSegmentPriceMap: rawMap,
  fareConditions: rawMap,
  priceList: presentList(PLFares.fromJson),
  refundFeeList: presentList(PLFares.fromJson),
  refundDisplay: strictText,
  priceDisplay: strictText,
  refundFeeDisplay: strictText,
  fareConditionsTermList: presentList(PLFareConditionsTerm.fromJson),
  changeInterfaceSegmentMap: rawMap,
};

/** The answer's data of the booking-detail query. */
export class PLOrderCanRefundChangeDesRespBody {
  /**
   * A null here counts as missing, so the read succeeds and toJson leaves the key out.
   */
  bookingDetail?: PLBookingDetailDesVO;
  ticketInfos?: string;
  unusualFlightType?: string;

  constructor(init: FieldsOf<PLOrderCanRefundChangeDesRespBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLOrderCanRefundChangeDesRespBody {
    return readFields(new PLOrderCanRefundChangeDesRespBody(), asMap(json, 'PLOrderCanRefundChangeDesRespBody'), BODY);
  }

  toJson(): JsonMap {
    return writeFields(this, BODY);
  }
}

/**
 * Reading starts from this table and descends through booking, flights, legs and passengers, so a
 * strict failure at any of these levels is thrown out of this record's fromJson and no partial
 * answer is returned.
 */
const BODY: FieldTable<PLOrderCanRefundChangeDesRespBody> = {
  bookingDetail: present(PLBookingDetailDesVO.fromJson),
  ticketInfos: strictText,
  unusualFlightType: strictText,
};
