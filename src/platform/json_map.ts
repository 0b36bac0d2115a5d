/** A decoded JSON object and the test that tells one from lists, bytes and `Map`s. */

export type JsonMap = Record<string, unknown>;

/** A plain string-keyed map (a decoded JSON object). */
export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array) && !(v instanceof Map);
}
