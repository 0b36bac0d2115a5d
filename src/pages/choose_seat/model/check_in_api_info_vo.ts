/**
 * The advance passenger information of one passenger: travel document, visa, other document and addresses.
 * Every scalar reads in its text form; `toJson` writes every key, null for an empty field. A nested key that
 * is present must hold a map.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, record, text, writeFields } from '../../../bean/record_fields';

/**
 * Dates and codes stay plain text; nothing here parses or validates them.
 */
export class CheckInVisaInfoVO {
  effectiveDate?: string;
  expireDate?: string;
  visaID?: string;
  visaIssuePlace?: string;
  visaType?: string;

  constructor(init: FieldsOf<CheckInVisaInfoVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes unknown input and has `asMap` check its shape before any field is read. The method names
   * its class instead of using `this`, so it can be handed to `record` as a bare function.
   */
  static fromJson(json: unknown): CheckInVisaInfoVO {
    return readFields(new CheckInVisaInfoVO(), asMap(json, 'CheckInVisaInfoVO'), VISA);
  }

  toJson(): JsonMap {
    return writeFields(this, VISA);
  }
}

const VISA: FieldTable<CheckInVisaInfoVO> = { effectiveDate: text, expireDate: text, visaID: text, visaIssuePlace: text, visaType: text };

/**
 * Has the same five-part shape as the visa record but its own key names, so the two cannot share a
 * table.
 */
export class CheckInOtherDocInfoVO {
  effectiveDate?: string;
  expireDate?: string;
  otherDocID?: string;
  otherDocIssuePlace?: string;
  otherDocType?: string;

  constructor(init: FieldsOf<CheckInOtherDocInfoVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckInOtherDocInfoVO {
    return readFields(new CheckInOtherDocInfoVO(), asMap(json, 'CheckInOtherDocInfoVO'), OTHER_DOC);
  }

  toJson(): JsonMap {
    return writeFields(this, OTHER_DOC);
  }
}

/**
 * One table serves both directions, so a field added to the class needs its entry here to be read
 * and written.
 */
const OTHER_DOC: FieldTable<CheckInOtherDocInfoVO> = {
  effectiveDate: text,
  expireDate: text,
  otherDocID: text,
  otherDocIssuePlace: text,
  otherDocType: text,
};

/**
 * Serves both the home and the destination address, so a change to its keys alters both nested
 * maps.
 */
export class CheckInAddressVO {
  cityName?: string;
  countryName?: string;
  postalCode?: string;
  stateCode?: string;
  streetNmbr?: string;
  telephone?: string;

  constructor(init: FieldsOf<CheckInAddressVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckInAddressVO {
    return readFields(new CheckInAddressVO(), asMap(json, 'CheckInAddressVO'), ADDRESS);
  }

  toJson(): JsonMap {
    return writeFields(this, ADDRESS);
  }
}

const ADDRESS: FieldTable<CheckInAddressVO> = { cityName: text, countryName: text, postalCode: text, stateCode: text, streetNmbr: text, telephone: text };

export class CheckInApiInfoVO {
  birthDate?: string;
  birthLocation?: string;
  /**
   * Undefined when the key is absent; `toJson` then writes a single null here, not a map filled
   * with nulls.
   */
  destAddress?: CheckInAddressVO;
  /** Two-letter country code. */
  docHolderNationality?: string;
  /**
   * Text even when the answer sends a number: 12345 is held as "12345".
   */
  docID?: string;
  /** Two-letter country code. */
  docIssueCountry?: string;
  docType?: string;
  effectiveDate?: string;
  expireDate?: string;
  gender?: string;
  givenName?: string;
  homeAddress?: CheckInAddressVO;
  middleName?: string;
  otherDocInfo?: CheckInOtherDocInfoVO;
  primaryHolderInd?: string;
  /** Two-letter country code. */
  residenceCountry?: string;
  surName?: string;
  /** Transit indicator. */
  transferInd?: string;
  visaInfo?: CheckInVisaInfoVO;

  constructor(init: FieldsOf<CheckInApiInfoVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the nested records in the same pass through the `record` entries of the table. If
   * `homeAddress` holds a text such as "x", a TypeError leaves this method and no partly filled
   * record is returned.
   */
  static fromJson(json: unknown): CheckInApiInfoVO {
    return readFields(new CheckInApiInfoVO(), asMap(json, 'CheckInApiInfoVO'), API_INFO);
  }

  /**
   * Nested records are written as their own maps, each with its full set of keys.
   */
  toJson(): JsonMap {
    return writeFields(this, API_INFO);
  }
}

/**
 * This table is built while the module loads and refers to the address, document and visa classes
 * at once, so they must be declared above it. The smaller tables are looked up only when a method
 * runs.
 */
const API_INFO: FieldTable<CheckInApiInfoVO> = {
  birthDate: text,
  birthLocation: text,
  destAddress: record(CheckInAddressVO.fromJson),
  docHolderNationality: text,
  docID: text,
  docIssueCountry: text,
  docType: text,
  effectiveDate: text,
  expireDate: text,
  gender: text,
  givenName: text,
  homeAddress: record(CheckInAddressVO.fromJson),
  middleName: text,
  otherDocInfo: record(CheckInOtherDocInfoVO.fromJson),
  primaryHolderInd: text,
  residenceCountry: text,
  surName: text,
  transferInd: text,
  visaInfo: record(CheckInVisaInfoVO.fromJson),
};
