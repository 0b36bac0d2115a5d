/** Field readers that the refund and change choice records share. */
import { isMap, type JsonMap, parseBoolNonZero, parseDouble, parseIntTruncating, parseString } from '../../../common/json_read';
import { type Field, scalar, withDefault } from '../../../bean/record_fields';
import { SecurityInfo } from '../../../bean/security_info';

/** true/false from a boolean, an integer (true only for 1) or the texts true/1, false/0 in any case; else none. */
export function parseFlag3(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? v === 1 : undefined;
  if (typeof v === 'string') {
    const s = v.toLowerCase();
    if (s === 'true' || s === '1') return true;
    if (s === 'false' || s === '0') return false;
  }
  return undefined;
}

/** true from a boolean true, a non-zero number or the texts true/1 in any case; false for anything else, none included. */
export function parseFlag2(v: unknown): boolean {
  return parseBoolNonZero(v) ?? false;
}

/** A masked value: a record as is, a map read as one, any other non-empty text form as its masked text; else none. */
export function parseSecurityInfo(v: unknown): SecurityInfo | undefined {
  if (v instanceof SecurityInfo) return v;
  if (isMap(v)) return SecurityInfo.fromJson(v);
  const s = parseString(v);
  return s ? new SecurityInfo({ desensitized: s }) : undefined;
}

export const flag3: Field<boolean> = scalar(parseFlag3);
export const flag2: Field<boolean> = withDefault(scalar(parseFlag2), false);
export const decimal: Field<number> = scalar(parseDouble);
export const truncatedInt: Field<number> = scalar(parseIntTruncating);
export const securityInfo: Field<SecurityInfo> = { read: (m, key) => parseSecurityInfo(m[key]), write: (v) => v.toJson() };

/** A list of records: its map elements read, other elements skipped; a value that is not a list reads as none. */
export function mapList<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return {
    read: (m, key) => {
      const v = m[key];
      return Array.isArray(v) ? v.filter(isMap).map((e) => fromJson(e)) : undefined;
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

/** A map element list of any kind of list holder: the map elements read, the rest skipped; not a list gives []. */
export function mapElementsOf<T>(v: unknown, fromJson: (json: JsonMap) => T): T[] {
  return Array.isArray(v) ? v.filter(isMap).map((e) => fromJson(e)) : [];
}
