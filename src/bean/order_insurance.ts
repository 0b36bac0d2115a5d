/** The insurance bought with a flight order, by segment, passenger and policy. */
import { asMap, type JsonMap } from '../common/json_read';
import {
  amount,
  type FieldsOf,
  type FieldTable,
  readFields,
  recordList,
  strictText,
  text,
  withAlternateKey,
  writeFields,
} from './record_fields';

/** One bought policy. */
export class OrderInsuranceItem {
  /**
   * Lenient text: a numeric name would be stored as decimal text.
   */
  productName?: string;
  /**
   * May be undefined when absent or unreadable, which differs from a price of 0.
   */
  insPrice?: number;

  constructor(init: FieldsOf<OrderInsuranceItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Starts from an empty item, so what the map lacks stays undefined.
   */
  static fromJson(json: unknown): OrderInsuranceItem {
    return readFields(new OrderInsuranceItem(), asMap(json, 'OrderInsuranceItem'), ITEM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_TABLE);
  }
}

/**
 * Placed after the class that uses it; the methods look it up only when called, by which time the
 * module has loaded.
 */
const ITEM_TABLE: FieldTable<OrderInsuranceItem> = { productName: text, insPrice: amount };

/** The policies of one passenger on a segment. */
export class OrderPersonalInsurance {
  /**
   * Holds no passenger name or id, so the entry alone does not tell whose policies these are.
   */
  insurances?: OrderInsuranceItem[];

  constructor(init: FieldsOf<OrderPersonalInsurance> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderPersonalInsurance {
    return readFields(new OrderPersonalInsurance(), asMap(json, 'OrderPersonalInsurance'), PERSONAL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PERSONAL_TABLE);
  }
}

/**
 * Reads OrderInsuranceItem.fromJson at load time, so that class must be declared earlier in the
 * module.
 */
const PERSONAL_TABLE: FieldTable<OrderPersonalInsurance> = { insurances: recordList(OrderInsuranceItem.fromJson) };

/** The insurance of one segment. */
export class OrderSegInsurance {
  /**
   * One entry per passenger, each with its own policies.
   */
  personalInsuranceList?: OrderPersonalInsurance[];

  constructor(init: FieldsOf<OrderSegInsurance> = {}) {
    Object.assign(this, init);
  }

  /**
   * The alternate key spelling is handled in SEG_TABLE, so callers see one field whichever
   * spelling arrived.
   */
  static fromJson(json: unknown): OrderSegInsurance {
    return readFields(new OrderSegInsurance(), asMap(json, 'OrderSegInsurance'), SEG_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SEG_TABLE);
  }
}

const SEG_TABLE: FieldTable<OrderSegInsurance> = {
  // some answers spell the key with a lower-case i
  personalInsuranceList: withAlternateKey(recordList(OrderPersonalInsurance.fromJson), 'personalinsuranceList'),
};

/** Insurance bought with the order. */
export class OrderInsurance {
  /**
   * Top of the nesting: segments, then passengers, then policies. A total over the order has to
   * walk all three levels.
   */
  segInsuranceList?: OrderSegInsurance[];
  /**
   * Separate from the productName of the items; nothing here derives one from the other.
   */
  insuranceNames?: string;

  constructor(init: FieldsOf<OrderInsurance> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderInsurance {
    return readFields(new OrderInsurance(), asMap(json, 'OrderInsurance'), INSURANCE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, INSURANCE_TABLE);
  }
}

/**
 * insuranceNames is strict, so a number there throws a TypeError, unlike productName in an item,
 * which would turn it into text.
 */
const INSURANCE_TABLE: FieldTable<OrderInsurance> = {
  segInsuranceList: recordList(OrderSegInsurance.fromJson),
  insuranceNames: strictText,
};
