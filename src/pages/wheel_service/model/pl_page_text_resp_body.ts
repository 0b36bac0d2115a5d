/** The back end's page texts: short configurable texts grouped by module code and placed by location code. */
import { asMap, isMap, type JsonMap, parseInt, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, readOnly, scalar, text, writeFields } from '../../../bean/record_fields';

/** One page text. */
export class PageText {
  module?: string;
  location?: string;
  opt?: string;
  contentType?: number;
  multi?: number;
  /** The text itself, HTML for the tips that show it. */
  content?: string;
  displayName?: string;

  constructor(init: FieldsOf<PageText> = {}) {
    Object.assign(this, init);
  }

  /** An integer as it is; anything else through its text form, a whole decimal number or none. */
  static _toInt(v: unknown): number | undefined {
    return typeof v === 'number' && Number.isInteger(v) ? v : parseInt(parseString(v) ?? '');
  }

  static fromJson(json: unknown): PageText {
    return readFields(new PageText(), asMap(json, 'PageText'), PAGE_TEXT_TABLE);
  }

  /** Only the keys that hold a value. */
  toJson(): JsonMap {
    return writeFields(this, PAGE_TEXT_TABLE, true);
  }

  toString(): string {
    const f = (v: unknown): string => (v === undefined ? 'null' : String(v));
    return (
      `PageText(module: ${f(this.module)}, location: ${f(this.location)}, opt: ${f(this.opt)}, ` +
      `contentType: ${f(this.contentType)}, multi: ${f(this.multi)}, content: ${f(this.content)}, ` +
      `displayName: ${f(this.displayName)})`
    );
  }
}

const toInt: Field<number> = scalar((v) => PageText._toInt(v));

const PAGE_TEXT_TABLE: FieldTable<PageText> = {
  module: text,
  location: text,
  opt: text,
  contentType: toInt,
  multi: toInt,
  content: text,
  displayName: text,
};

/** Lists by module code: a list value keeps its map elements in order, any other value gives an empty list. */
const pageTextMap: Field<Record<string, PageText[]>> = readOnly((m, key) => {
  const v = m[key];
  if (!isMap(v)) return undefined;
  // Built as own entries, so a code such as "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(v).map(([code, list]) => [code, Array.isArray(list) ? list.filter(isMap).map((e) => PageText.fromJson(e)) : []]),
  );
});

/** The data of the page-text answer. */
export class PLPageTextRespBody {
  pageTextListMap?: Record<string, PageText[]>;

  constructor(init: FieldsOf<PLPageTextRespBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLPageTextRespBody {
    return readFields(new PLPageTextRespBody(), asMap(json, 'PLPageTextRespBody'), BODY_TABLE);
  }

  /** The first text of the module at the location, or none. */
  find(module: string, location: string): PageText | undefined {
    return this.pageTextListMap?.[module]?.find((t) => t.location === location);
  }

  /** An empty map when there are no lists; else the lists in their order. */
  toJson(): JsonMap {
    const map = this.pageTextListMap;
    if (map === undefined) return {};
    return { pageTextListMap: Object.fromEntries(Object.entries(map).map(([code, list]) => [code, list.map((t) => t.toJson())])) };
  }

  toString(): string {
    const map = this.pageTextListMap;
    const shown =
      map === undefined
        ? 'null'
        : `{${Object.entries(map)
            .map(([code, list]) => `${code}: [${list.map((t) => t.toString()).join(', ')}]`)
            .join(', ')}}`;
    return `PLPageTextRespBody(pageTextListMap: ${shown})`;
  }
}

const BODY_TABLE: FieldTable<PLPageTextRespBody> = { pageTextListMap: pageTextMap };
