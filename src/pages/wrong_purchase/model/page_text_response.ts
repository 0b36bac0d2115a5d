/**
 * The wrong-purchase pages' texts as the host answers "getPageText": lists of items by page code.
 * Read strictly: a field of the wrong kind fails the whole answer; an element that is not a map is an empty item.
 */
import { asMap, asMapOrEmpty, isMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  strictInt,
  strictText,
  strictTextOrEmpty,
  withDefault,
  writeFields,
} from '../../../bean/record_fields';

/** The page code of the wrong-purchase application texts. */
export const WRONG_REFUND_APPLY = 'WRONG_REFUND_APPLY';
/** The tip of the manual trip query. */
export const WRONG_REFUND_APPLY_ADDTICKET = 'WRONG_REFUND_APPLY_ADDTICKET';
/** The notice of the application sheet. */
export const WRONG_REFUND_APPLY_SUBMIT = 'WRONG_REFUND_APPLY_SUBMIT';

export class PageTextItem {
  /** HTML, sanitised before it is shown. */
  content = '';
  contentType = 0;
  displayName = '';
  /** Where the text is shown (`WRONG_REFUND_APPLY_ADDTICKET`, `WRONG_REFUND_APPLY_SUBMIT`). */
  location = '';
  module = '';
  multi = 0;
  opt?: string;

  constructor(init: FieldsOf<PageTextItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PageTextItem {
    return readFields(new PageTextItem(), asMap(json, 'PageTextItem'), ITEM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_TABLE);
  }

  toString(): string {
    return `PageTextItem{displayName: ${this.displayName}, location: ${this.location}, hasOpt: ${this.opt !== undefined}}`;
  }
}

const ITEM_TABLE: FieldTable<PageTextItem> = {
  content: strictTextOrEmpty,
  contentType: withDefault(strictInt, 0),
  displayName: strictTextOrEmpty,
  location: strictTextOrEmpty,
  module: strictTextOrEmpty,
  multi: withDefault(strictInt, 0),
  opt: omittedWhenNone(strictText),
};

export class PageTextListMap {
  constructor(readonly lists: ReadonlyMap<string, readonly PageTextItem[]> = new Map()) {}

  /** Entries whose value is a list; each map element an item, any other element an empty item. */
  static fromJson(json: unknown): PageTextListMap {
    const lists = new Map<string, PageTextItem[]>();
    for (const [code, v] of Object.entries(asMap(json, 'PageTextListMap'))) {
      if (!Array.isArray(v)) continue;
      lists.set(
        code,
        v.map((e) => (isMap(e) ? PageTextItem.fromJson(e) : new PageTextItem())),
      );
    }
    return new PageTextListMap(lists);
  }

  /** The items of the wrong-purchase application; none when the answer has no such code. */
  getItemList(): readonly PageTextItem[] | undefined {
    return this.lists.get(WRONG_REFUND_APPLY);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [code, items] of this.lists) out[code] = items.map((i) => i.toJson());
    return out;
  }

  toString(): string {
    let total = 0;
    for (const items of this.lists.values()) total += items.length;
    return `PageTextListMap{keys: ${[...this.lists.keys()].join(', ')}, totalItems: ${total}}`;
  }
}

export class PageTextResponse {
  constructor(readonly pageTextListMap: PageTextListMap = new PageTextListMap()) {}

  /** "pageTextListMap" absent reads as an empty map; another kind than a map fails. */
  static fromJson(json: unknown): PageTextResponse {
    return new PageTextResponse(PageTextListMap.fromJson(asMapOrEmpty(asMap(json, 'PageTextResponse')['pageTextListMap'], 'pageTextListMap')));
  }

  /** The content of the last item at `location` of the application texts ("" when none). */
  contentAt(location: string): string {
    const items = this.pageTextListMap.getItemList() ?? [];
    let content = '';
    for (const item of items) if (item.location === location) content = item.content;
    return content;
  }

  toJson(): JsonMap {
    return { pageTextListMap: this.pageTextListMap.toJson() };
  }

  toString(): string {
    return `PageTextResponse{pageTextListMap: ${this.pageTextListMap.toString()}}`;
  }
}
