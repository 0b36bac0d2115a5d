/**
 * `derive` remembered by its text key: each key is worked out once. The memory is emptied when it
 * holds `limit` keys, so it stays small whatever the keys.
 */
export function boundedMemo<T>(limit: number, derive: (key: string) => T): (key: string) => T {
  const held = new Map<string, T>();
  return (key) => {
    let value = held.get(key);
    if (value === undefined && !held.has(key)) {
      if (held.size >= limit) held.clear();
      value = derive(key);
      held.set(key, value);
    }
    return value as T;
  };
}
