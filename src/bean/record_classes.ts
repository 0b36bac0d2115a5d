/**
 * Records handed from a worker as JSON text: parsing a text is quicker than taking a structured copy
 * apart, but neither keeps a record's class. The sender numbers each object's class in walking order;
 * the taker parses the text and gives the objects their classes back by those numbers, reading no field
 * again. Fields without a value are left out of the text, as JSON leaves them.
 */

/** A record class: only its prototype is used. */
type RecordClass = abstract new (...args: never[]) => object;

export interface RecordClasses {
  /**
   * The value as JSON text with the class number of each of its objects; none when the text would not
   * give it back as it is (an object of a class not listed, an object met twice, a number that is not
   * finite, a list element without a value).
   */
  toText(value: unknown): { text: string; numbers: Uint8Array } | undefined;
  /** The value of a `toText` text, its objects in their classes. */
  fromText<T>(text: string, numbers: Uint8Array): T;
}

/** Numbering over plain maps (0) and `classes` (1 on); at most 255 classes. */
export function recordClasses(classes: readonly RecordClass[]): RecordClasses {
  const prototypes: object[] = [Object.prototype, ...classes.map((c) => c.prototype as object)];
  const numberOf = new Map(prototypes.map((p, i) => [p, i]));
  return {
    toText(value) {
      const numbers: number[] = [];
      const seen = new Set<object>();
      // The objects in the order the parsed text is walked: each object, then its keys' values in order.
      const keeps = (v: unknown, inList: boolean): boolean => {
        if (typeof v === 'number') return Number.isFinite(v);
        if (v === undefined) return !inList;
        if (v === null || typeof v !== 'object') return true;
        if (seen.has(v)) return false;
        seen.add(v);
        if (Array.isArray(v)) return (v as unknown[]).every((e) => keeps(e, true));
        const n = numberOf.get(Object.getPrototypeOf(v) as object);
        if (n === undefined) return false;
        numbers.push(n);
        const o = v as Record<string, unknown>;
        for (const key of Object.keys(o)) if (!keeps(o[key], false)) return false;
        return true;
      };
      return keeps(value, false) ? { text: JSON.stringify(value), numbers: Uint8Array.from(numbers) } : undefined;
    },
    fromText<T>(text: string, numbers: Uint8Array): T {
      const value: unknown = JSON.parse(text);
      let i = 0;
      // Called for objects only: most values are texts and numbers, and a call for each costs more than the walk.
      const adopt = (v: object): void => {
        if (Array.isArray(v)) {
          for (const e of v as unknown[]) if (e !== null && typeof e === 'object') adopt(e);
          return;
        }
        const n = numbers[i++];
        if (n !== 0) Object.setPrototypeOf(v, prototypes[n]);
        const o = v as Record<string, unknown>;
        for (const key in o) {
          const e = o[key];
          if (e !== null && typeof e === 'object') adopt(e);
        }
      };
      if (value !== null && typeof value === 'object') adopt(value);
      return value as T;
    },
  };
}
