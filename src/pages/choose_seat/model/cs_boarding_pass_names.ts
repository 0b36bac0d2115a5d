import { isMap, parseString, type JsonMap } from '../../../common/json_read';

/** A passenger name value as text: a masked-value map gives its plaintext, else its masked text. */
export function _passengerNameText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (isMap(v)) return parseString(v['plaintext'] ?? v['desensitized']) ?? '';
  return parseString(v) ?? '';
}

const nameOf = (m: JsonMap) => _passengerNameText(m['passengerName'] ?? m['paxName']);

/** The names the arguments know before the cards load, empty ones left out. */
export function _loadingPassengerNames(args: JsonMap | undefined): string[] {
  const list = args?.['boardingCardReqList'];
  if (Array.isArray(list)) return list.filter(isMap).map(nameOf).filter((n) => n !== '');
  const name = args ? nameOf(args) : '';
  return name === '' ? [] : [name];
}
