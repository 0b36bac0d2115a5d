/** The price breakdown of a flight order: groups, blocks and lines (lines nest to any depth). */
import { asMap, type JsonMap } from '../common/json_read';
import {
  amount,
  type FieldsOf,
  type FieldTable,
  flag,
  int,
  readFields,
  recordList,
  text,
  writeFields,
} from './record_fields';

/** One price line, with sub-lines of the same kind. */
export class PriceDetailFare {
  /**
   * A decimal number, or undefined if absent or unreadable; it is not computed from quantity or
   * from the sub-lines.
   */
  amount?: number;
  bold?: boolean;
  code?: string;
  /**
   * Sub-lines may have sub-lines of their own, so code that walks the lines must recurse.
   */
  details?: PriceDetailFare[];
  displayName?: string;
  name?: string;
  productName?: string;
  /**
   * Whole numbers only: '3' is read as 3, but 3.5 gives undefined.
   */
  quantity?: number;

  constructor(init: FieldsOf<PriceDetailFare> = {}) {
    Object.assign(this, init);
  }

  /**
   * Calls itself indirectly: the details entry of FARE_TABLE applies this method to each sub-line,
   * so a tree is read to its full depth.
   */
  static fromJson(json: unknown): PriceDetailFare {
    return readFields(new PriceDetailFare(), asMap(json, 'PriceDetailFare'), FARE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, FARE_TABLE);
  }
}

/**
 * The first entry is shorthand: the field amount is read by the imported reader of the same name.
 * The table has to come after the class, because PriceDetailFare.fromJson is looked up while the
 * module loads.
 */
const FARE_TABLE: FieldTable<PriceDetailFare> = {
  amount,
  bold: flag,
  code: text,
  details: recordList(PriceDetailFare.fromJson),
  displayName: text,
  name: text,
  productName: text,
  quantity: int,
};

/** One block of a price group. */
export class PriceDetailFlight {
  line?: boolean;
  name?: string;
  /**
   * Top-level lines of the block; deeper ones hang under their details.
   */
  priceDetailFares?: PriceDetailFare[];
  rph?: string;
  ticketFlag?: boolean;

  constructor(init: FieldsOf<PriceDetailFlight> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PriceDetailFlight {
    return readFields(new PriceDetailFlight(), asMap(json, 'PriceDetailFlight'), FLIGHT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, FLIGHT_TABLE);
  }
}

/**
 * The flags line and ticketFlag can each be undefined as well as true or false.
 */
const FLIGHT_TABLE: FieldTable<PriceDetailFlight> = {
  line: flag,
  name: text,
  priceDetailFares: recordList(PriceDetailFare.fromJson),
  rph: text,
  ticketFlag: flag,
};

/** One price group ("ORDER", "INSURANCE_SEAT", …). */
export class PriceDetail {
  priceDetailFlights?: PriceDetailFlight[];
  /**
   * Kept as free text, so an unfamiliar group type is preserved on writing rather than lost.
   */
  priceDetailType?: string;

  constructor(init: FieldsOf<PriceDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PriceDetail {
    return readFields(new PriceDetail(), asMap(json, 'PriceDetail'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }
}

/**
 * Classes and tables alternate from the innermost record outwards, so that each list reader finds
 * its class already declared.
 */
const DETAIL_TABLE: FieldTable<PriceDetail> = {
  priceDetailFlights: recordList(PriceDetailFlight.fromJson),
  priceDetailType: text,
};

/** The price breakdown of an order. */
export class OrderPrice {
  paidAmount?: number;
  /**
   * Same record type as priceGroupDetails, but the two lists are read and written separately and
   * neither is built from the other.
   */
  priceDetails?: PriceDetail[];
  priceGroupDetails?: PriceDetail[];

  constructor(init: FieldsOf<OrderPrice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderPrice {
    return readFields(new OrderPrice(), asMap(json, 'OrderPrice'), PRICE_TABLE);
  }

  /**
   * Returns a map ready for JSON text; paidAmount is written as stored, with no check against the
   * lines.
   */
  toJson(): JsonMap {
    return writeFields(this, PRICE_TABLE);
  }
}

const PRICE_TABLE: FieldTable<OrderPrice> = {
  paidAmount: amount,
  priceDetails: recordList(PriceDetail.fromJson),
  priceGroupDetails: recordList(PriceDetail.fromJson),
};
