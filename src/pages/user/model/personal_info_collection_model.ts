/** The personal information the app collected in a time range, and its five categories on the page. */
import { asMap, isMap, JsonKindError, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldTable, orEmptyList, readFields, recordList, strictText, writeFields } from '../../../bean/record_fields';

/** One labelled value. */
export class PersonalInfoParam {
  paramLabel?: string;
  paramValue?: string;

  /**
   * PARAM_TABLE is declared below the class, which works because it is looked up only when the
   * method is called, after the module has run. The method names its class instead of using
   * "this", so it can be handed to recordList as a bare function.
   */
  static fromJson(json: unknown): PersonalInfoParam {
    return readFields(new PersonalInfoParam(), asMap(json, 'PersonalInfoParam'), PARAM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PARAM_TABLE);
  }
}

const PARAM_TABLE: FieldTable<PersonalInfoParam> = { paramLabel: strictText, paramValue: strictText };
/**
 * Shared by detail items and items. It has to stand after PersonalInfoParam, since a class can't
 * be used before its declaration runs, and before the two tables that use it. A missing paramList
 * becomes [], but a map in its place throws.
 */
const params: Field<PersonalInfoParam[]> = orEmptyList(recordList(PersonalInfoParam.fromJson));

/** One entry of an item's detail list (a saved passenger or contact). */
export class PersonalInfoDetailItem {
  infoName?: string;
  paramList: PersonalInfoParam[] = [];

  /**
   * The default array is made anew on each call, so two entries built without values never share
   * one list.
   */
  constructor(infoName?: string, paramList: PersonalInfoParam[] = []) {
    this.infoName = infoName;
    this.paramList = paramList;
  }

  static fromJson(json: unknown): PersonalInfoDetailItem {
    return readFields(new PersonalInfoDetailItem(), asMap(json, 'PersonalInfoDetailItem'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }
}

const DETAIL_TABLE: FieldTable<PersonalInfoDetailItem> = { infoName: strictText, paramList: params };

/** One collected kind of information. */
export class PersonalInfoItem {
  infoName?: string;
  paramList: PersonalInfoParam[] = [];
  detailList: PersonalInfoDetailItem[] = [];

  constructor(infoName?: string, paramList: PersonalInfoParam[] = [], detailList: PersonalInfoDetailItem[] = []) {
    this.infoName = infoName;
    this.paramList = paramList;
    this.detailList = detailList;
  }

  static fromJson(json: unknown): PersonalInfoItem {
    return readFields(new PersonalInfoItem(), asMap(json, 'PersonalInfoItem'), ITEM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_TABLE);
  }
}

/**
 * An item has one level of details: a detail item has no detailList of its own, so the reading
 * doesn't recurse.
 */
const ITEM_TABLE: FieldTable<PersonalInfoItem> = {
  infoName: strictText,
  paramList: params,
  detailList: orEmptyList(recordList(PersonalInfoDetailItem.fromJson)),
};

/** A category as the page shows it. */
export class PersonalInfoCategory {
  constructor(
    readonly name: string,
    readonly items: readonly PersonalInfoItem[],
  ) {}

  /**
   * Counts items, not people: five passengers and no contacts make one item in the people
   * category.
   */
  get itemCount(): number {
    return this.items.length;
  }
}

export const BASIC_INFO = '个人基本信息';
export const IDENTITY_CERT_INFO = '身份证明信息';
export const COMMON_PEOPLE_INFO = '常用个人及他人信息';
export const ADDRESS_INFO = '地址';
export const LOCATION_INFO = '定位信息';

/** A list whose every element is a map; any value that is not a list reads as an empty list. */
const itemList: Field<PersonalInfoItem[]> = {
  read: (m, key) => {
    const v = m[key];
    // Missing, null, a map and a text all end here as an empty list. This is looser than
    // paramList, where a map throws.
    if (!Array.isArray(v)) return [];
    return v.map((e, i) => {
      // The error carries the key and position: for basicInfoList with a map and then "b" it is
      // "basicInfoList[1]". The throw leaves fromJson, so no partly read data is returned.
      if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
      return PersonalInfoItem.fromJson(e);
    });
  },
  write: (v) => v.map((e) => e.toJson()),
};

/** The answer's data: six lists. */
export class PersonalInfoCollectionData {
  /**
   * The lists start empty rather than undefined, so toCategoryList can read their length on a
   * fresh instance too.
   */
  addressInfoList: PersonalInfoItem[] = [];
  basicInfoList: PersonalInfoItem[] = [];
  contactInfoList: PersonalInfoItem[] = [];
  identityCertInfoList: PersonalInfoItem[] = [];
  locationInfoList: PersonalInfoItem[] = [];
  relationInfoList: PersonalInfoItem[] = [];

  static fromJson(json: unknown): PersonalInfoCollectionData {
    return readFields(new PersonalInfoCollectionData(), asMap(json, 'PersonalInfoCollectionData'), DATA_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DATA_TABLE);
  }

  /** The five categories in page order; saved passengers before saved contacts, each reduced to name and values. */
  toCategoryList(): PersonalInfoCategory[] {
    const people: PersonalInfoItem[] = [];
    // The new detail items keep the same paramList arrays as their source items, so a change to
    // one shows in the other. The source's detailList is left out.
    const reduced = (list: readonly PersonalInfoItem[]) => list.map((e) => new PersonalInfoDetailItem(e.infoName, e.paramList));
    // An empty list adds no group, so the people category holds 0, 1 or 2 items. With two
    // passengers and one contact it holds two, the first with two details.
    if (this.relationInfoList.length > 0) people.push(new PersonalInfoItem('常用乘机人信息', [], reduced(this.relationInfoList)));
    if (this.contactInfoList.length > 0) people.push(new PersonalInfoItem('常用联系人信息', [], reduced(this.contactInfoList)));
    // All five categories are returned even when empty. Apart from the people category, each holds
    // the data object's own list, not a copy.
    return [
      new PersonalInfoCategory(BASIC_INFO, this.basicInfoList),
      new PersonalInfoCategory(IDENTITY_CERT_INFO, this.identityCertInfoList),
      new PersonalInfoCategory(COMMON_PEOPLE_INFO, people),
      new PersonalInfoCategory(ADDRESS_INFO, this.addressInfoList),
      new PersonalInfoCategory(LOCATION_INFO, this.locationInfoList),
    ];
  }
}

/**
 * A new list needs a field in the class and a row here. It reaches the page only if toCategoryList
 * also places it.
 */
const DATA_TABLE: FieldTable<PersonalInfoCollectionData> = {
  addressInfoList: itemList,
  basicInfoList: itemList,
  contactInfoList: itemList,
  identityCertInfoList: itemList,
  locationInfoList: itemList,
  relationInfoList: itemList,
};
