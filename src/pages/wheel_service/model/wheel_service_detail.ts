/** A special-passenger service as its back end configures it: texts, switches, sub-services, form cards and materials. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { FormField } from './form_field';
import { wheelIntField, wheelList, wheelObject } from './wheel_fields';

/** The service's texts. */
export class WheelServiceDetail {
  /**
   * The empty default means views can test a text with !== '' and need no null check.
   */
  serviceName = '';
  noticeTitle = '';
  /** The rules, lines split by line breaks. */
  serviceNotice = '';
  warmTip = '';

  /**
   * Field initialisers run before this body, so a key left out of init keeps its default, while a
   * key given as undefined overwrites it. With { warmTip: 'a' }, warmTip becomes 'a' and the other
   * three texts stay ''.
   */
  constructor(init: FieldsOf<WheelServiceDetail> = {}) {
    Object.assign(this, init);
  }

  /**
   * Starts from an instance that holds the defaults and lets readFields fill it by DETAIL_TABLE.
   * The table is a const declared below the class, which works because this body runs only when
   * called; a call made while the module is still being evaluated would fail.
   */
  static fromJson(json: unknown): WheelServiceDetail {
    return readFields(new WheelServiceDetail(), asMap(json, 'WheelServiceDetail'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }
}

/**
 * One table drives both fromJson and toJson, so reading and writing follow the same set of keys.
 */
const DETAIL_TABLE: FieldTable<WheelServiceDetail> = { serviceName: textOrEmpty, noticeTitle: textOrEmpty, serviceNotice: textOrEmpty, warmTip: textOrEmpty };

/** The service's switches. */
export class WheelServiceConfig {
  /** 1: applying starts with choosing a trip. */
  fetchFlightEnabled?: number;
  /**
   * The default '' differs from "1", so a fresh instance does not ask for real-name
   * authentication.
   */
  realNameAuthRequired = '';

  constructor(init: FieldsOf<WheelServiceConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WheelServiceConfig {
    return readFields(new WheelServiceConfig(), asMap(json, 'WheelServiceConfig'), CONFIG_TABLE);
  }

  /** Exactly "1" (a number 1 reads as "1"). */
  get requiresRealNameAuth(): boolean {
    return this.realNameAuthRequired === '1';
  }

  toJson(): JsonMap {
    return writeFields(this, CONFIG_TABLE);
  }
}

const CONFIG_TABLE: FieldTable<WheelServiceConfig> = { fetchFlightEnabled: wheelIntField, realNameAuthRequired: textOrEmpty };

/** One sub-service offered on the options page. */
export class WheelSubService {
  description = '';
  /**
   * Stays undefined unless given; a reader must allow for a sub-service without switches of its
   * own.
   */
  serviceConfig?: WheelServiceConfig;
  ssrCode = '';
  subName = '';

  constructor(init: FieldsOf<WheelSubService> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WheelSubService {
    return readFields(new WheelSubService(), asMap(json, 'WheelSubService'), SUB_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SUB_TABLE);
  }
}

/**
 * This initialiser reads WheelServiceConfig.fromJson while the module loads, so that class has to
 * stay above this line.
 */
const SUB_TABLE: FieldTable<WheelSubService> = { description: textOrEmpty, serviceConfig: wheelObject(WheelServiceConfig.fromJson), ssrCode: textOrEmpty, subName: textOrEmpty };

/** One material group to upload. */
export class AttachConfig {
  /** Comma-separated extensions; empty allows every one. */
  allowSuffix = '';
  attachDesc = '';
  /**
   * The materials card uses this only for its row key and a data attribute; uploads are addressed
   * by the group's index.
   */
  attachKey = '';
  attachName = '';
  /** None counts as 1. */
  maxCount?: number;
  /** "Y" (exactly): at least one image is required. */
  requiredFlag = '';

  constructor(init: FieldsOf<AttachConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttachConfig {
    return readFields(new AttachConfig(), asMap(json, 'AttachConfig'), ATTACH_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ATTACH_TABLE);
  }
}

const ATTACH_TABLE: FieldTable<AttachConfig> = {
  allowSuffix: textOrEmpty,
  attachDesc: textOrEmpty,
  attachKey: textOrEmpty,
  attachName: textOrEmpty,
  maxCount: wheelIntField,
  requiredFlag: textOrEmpty,
};

/** The whole configuration of a service; loaded only when its service part is present. */
export class WheelServiceFull {
  service?: WheelServiceDetail;
  serviceConfig?: WheelServiceConfig;
  /**
   * Order matters: a group's position here is the index the materials card passes when it reads,
   * uploads or removes pictures.
   */
  attachConfigList?: AttachConfig[];
  contactFields?: FormField;
  flightFields?: FormField;
  passengerFields?: FormField;
  fieldCardList?: FormField[];
  subServiceList?: WheelSubService[];

  constructor(init: FieldsOf<WheelServiceFull> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WheelServiceFull {
    return readFields(new WheelServiceFull(), asMap(json, 'WheelServiceFull'), FULL_TABLE);
  }

  get hasSubServiceList(): boolean {
    // A missing list counts as length 0, so undefined and [] both give false and one entry gives
    // true.
    return (this.subServiceList?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    return writeFields(this, FULL_TABLE);
  }
}

/**
 * The fromJson methods are handed over as bare functions, detached from their classes. That works
 * because each names its class in its body (new AttachConfig()) instead of using this; keep it so
 * when changing one.
 */
const FULL_TABLE: FieldTable<WheelServiceFull> = {
  service: wheelObject(WheelServiceDetail.fromJson),
  serviceConfig: wheelObject(WheelServiceConfig.fromJson),
  attachConfigList: wheelList(AttachConfig.fromJson),
  contactFields: wheelObject(FormField.fromJson),
  flightFields: wheelObject(FormField.fromJson),
  passengerFields: wheelObject(FormField.fromJson),
  fieldCardList: wheelList(FormField.fromJson),
  subServiceList: wheelList(WheelSubService.fromJson),
};

