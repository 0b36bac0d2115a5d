/** A list of records as "[a, b]" from their own texts; none as "null". */
export function listText(list: readonly { toString(): string }[] | undefined): string {
  return list === undefined ? 'null' : `[${list.map((e) => e.toString()).join(', ')}]`;
}
