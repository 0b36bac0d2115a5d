/**
 * The change-date page opened with an international two-segment change map (a 13-month calendar whose
 * days get prices): the time from a fresh navigation to the frame with the booked month in view,
 * against an empty module page opened the same way.
 */
import { readFileSync } from 'node:fs';
import { shanghaiDay } from '../shanghai_day.mjs';
import { navigate } from './order_pay.mjs';

export const name = 'change_date';
export const title = 'Change dates, openRoute("rcChooseDate") (international two-segment map)';

/** A change map of devhost/fixtures/change/ with its day marks filled in. */
export function changeMap(name) {
  const text = readFileSync(new URL(`../../devhost/fixtures/change/${name}.json`, import.meta.url), 'utf8');
  const map = JSON.parse(text.replace(/\{D([+-]\d+)\}/g, (_m, n) => shanghaiDay(Number(n))));
  delete map._note;
  return map;
}
const MAP = changeMap('international_two');
const CHANGE_DATE = `/?devhostPanel=0&devhostRoute=rcChooseDate&devhostArgs=${encodeURIComponent(JSON.stringify(MAP))}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const dates = [];
  for (let i = 0; i < runs; i++) {
    const e = await navigate(ctx, EMPTY, '[data-testid="popup-bottom-sheet-mask"]');
    empty.push(e.mark);
    await e.page.context().close();
    const d = await navigate(ctx, CHANGE_DATE, '[data-testid="rc-date-day"][data-mark="booked"]');
    dates.push(d.mark);
    await d.page.context().close();
  }
  return [{ label: 'navigation → booked month shown', value: median(dates), baseline: median(empty), baselineLabel: 'empty page', aim: 1.5 }];
}
