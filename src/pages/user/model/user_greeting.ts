/** The user tab's greeting: the member's name (masked unless shown), the period of the day and "好". */
import type { Member } from '../../../bean/member';

/** Periods of the day by their first hour. */
const PERIODS: readonly (readonly [number, string])[] = [
  [19, '晚上'],
  [14, '下午'],
  [12, '中午'],
  [9, '上午'],
  [7, '早上'],
  [5, '清晨'],
  [0, '凌晨'],
];

/** The period of an hour 0–23. */
export function periodOfHour(hour: number): string {
  return PERIODS.find(([from]) => hour >= from)?.[1] ?? '凌晨';
}

const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

/** A Chinese name: every character but the last starred; shorter than 2 is one star. */
export function maskChineseName(name: string): string {
  if (name.length < 2) return '*';
  return '*'.repeat(name.length - 1) + name.slice(-1);
}

/** An English name: the first and the last character kept, those between starred; shorter than 3 unchanged. */
export function maskEnglishName(name: string): string {
  if (name.length < 3) return name;
  return name[0] + '*'.repeat(name.length - 2) + name.slice(-1);
}

/** The name part with its comma, masked unless `showName`; empty when the member has no name. */
export function getNameString(member: Member, showName: boolean): string {
  const { cnLastName, cnFirstName, enLastName, enFirstName } = member;
  let name: string;
  let chinese = true;
  if (filled(cnLastName) && filled(cnFirstName)) name = cnLastName + cnFirstName;
  else if (filled(enLastName) && filled(enFirstName)) {
    name = `${enLastName}/${enFirstName}`;
    chinese = false;
  } else if (filled(cnLastName)) name = cnLastName;
  else return '';
  const shown = showName ? name : chinese ? maskChineseName(name) : maskEnglishName(name);
  return `${shown}，`;
}

/** The whole greeting at a local hour. */
export function greeting(member: Member, showName: boolean, hour: number): string {
  return `${getNameString(member, showName)}${periodOfHour(hour)}好`;
}
