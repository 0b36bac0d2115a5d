/**
 * Records handed from a worker: a structured copy keeps every field of a record, shared objects included,
 * but not its class. The sender numbers each object's class in walking order; the taker gives the copied
 * objects their classes back by those numbers, reading no field again.
 */

/** A record class: only its prototype is used. */
type RecordClass = abstract new (...args: never[]) => object;

export interface RecordClasses {
  /** The class number of each object of `value` in walking order; none when an object's class is not listed. */
  numbersOf(value: unknown): Uint8Array | undefined;
  /** Gives the objects of a structured copy of the value `numbers` were taken from their classes back; returns the copy. */
  adopt<T>(copy: unknown, numbers: Uint8Array): T;
}

/**
 * Both sides walk objects in the same order: each object once (a shared one where it is met first), its
 * own keys in order, arrays' elements in order (arrays keep their class in a copy and take no number).
 */
function walk(value: unknown, visit: (o: object) => boolean): boolean {
  const seen = new Set<object>();
  const step = (v: unknown): boolean => {
    if (v === null || typeof v !== 'object' || seen.has(v)) return true;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const e of v as unknown[]) if (!step(e)) return false;
      return true;
    }
    if (!visit(v)) return false;
    const o = v as Record<string, unknown>;
    for (const key of Object.keys(o)) if (!step(o[key])) return false;
    return true;
  };
  return step(value);
}

/** Numbering over plain maps (0) and `classes` (1 on); at most 255 classes. */
export function recordClasses(classes: readonly RecordClass[]): RecordClasses {
  const prototypes: object[] = [Object.prototype, ...classes.map((c) => c.prototype as object)];
  const numberOf = new Map(prototypes.map((p, i) => [p, i]));
  return {
    numbersOf(value) {
      const numbers: number[] = [];
      const known = walk(value, (o) => {
        const n = numberOf.get(Object.getPrototypeOf(o) as object);
        if (n === undefined) return false;
        numbers.push(n);
        return true;
      });
      return known ? Uint8Array.from(numbers) : undefined;
    },
    adopt<T>(copy: unknown, numbers: Uint8Array): T {
      let i = 0;
      walk(copy, (o) => {
        const n = numbers[i++];
        if (n !== 0) Object.setPrototypeOf(o, prototypes[n]);
        return true;
      });
      return copy as T;
    },
  };
}
