import { parseString, type JsonMap } from '../../../common/json_read';
import type { InterFillInfoParamModel } from './inter_fill_info_param_model';

const API_INFO_PREFIX = 'apiInfo.';

/** One passenger's form: the tab's name and that passenger's own copy of the groups. */
export class PassengerFillInfoModel {
  constructor(
    readonly passengerName: string,
    readonly infoParams: readonly InterFillInfoParamModel[],
  ) {}

  /** Copies of `groups`, each field whose key has a non-null value in `known` set to that value as text. */
  static filledFrom(passengerName: string, groups: readonly InterFillInfoParamModel[], known: JsonMap | undefined): PassengerFillInfoModel {
    const copies = groups.map((g) => g.copy());
    if (known && Object.keys(known).length > 0) {
      for (const f of copies.flatMap((g) => g.filedParams)) {
        if (!Object.hasOwn(known, f.enName)) continue;
        const v = parseString(known[f.enName]);
        if (v !== undefined) f.paramValue = v;
      }
    }
    return new PassengerFillInfoModel(passengerName, copies);
  }

  /** Key → value ("" when unset) over all groups in order; a later field of the same key wins. */
  values(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const f of this.infoParams.flatMap((g) => g.filedParams)) out[f.enName] = f.paramValue ?? '';
    return out;
  }

  /** The value of the first field whose key contains `name`; "" when none is set. */
  valueOf(name: string): string {
    for (const g of this.infoParams) {
      const f = g.filedParams.find((p) => p.enName.includes(name));
      if (f) return f.paramValue ?? '';
    }
    return '';
  }

  /** Every field the page shows holds a value (an empty form counts as filled). */
  get isFilled(): boolean {
    return this.infoParams.every((g) => g.filedParams.every((f) => f.rowKind === undefined || !!f.paramValue));
  }
}

/** The submitted information as "CHECK_IN_API_INFO" takes it: keys without "apiInfo.", the document number as {plaintext}. */
export function checkInApiInfoOf(values: Readonly<Record<string, string>>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(values)) out[k.startsWith(API_INFO_PREFIX) ? k.slice(API_INFO_PREFIX.length) : k] = v;
  if (out['docID'] !== undefined && out['docID'] !== null) out['docID'] = { plaintext: out['docID'] };
  return out;
}
