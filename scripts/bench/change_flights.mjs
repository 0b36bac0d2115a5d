/**
 * The change flight list opened with a domestic one-segment change map and a 120-flight answer: the
 * time from a fresh navigation to the frame showing the first card, against an empty module page.
 */
import { changeMap, shanghaiDay } from './change_date.mjs';
import { navigate } from './order_pay.mjs';

export const name = 'change_flights';
export const title = 'Change flights, openRoute("rcChooseFlightList") (120 flights)';

const MAP = changeMap('domestic_one');
MAP.newSelectDateList = [shanghaiDay(42)];
const LIST = `/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(JSON.stringify(MAP))}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const lists = [];
  for (let i = 0; i < runs; i++) {
    const e = await navigate(ctx, EMPTY, '[data-testid="popup-bottom-sheet-mask"]');
    empty.push(e.mark);
    await e.page.context().close();
    const l = await navigate(ctx, LIST, '[data-testid="rc-flight-card"]', () => ctx.setState('changeFlights.search', 'bench120'));
    lists.push(l.mark);
    await l.page.context().close();
  }
  return [{ label: 'navigation → first cards shown (120 flights)', value: median(lists), baseline: median(empty), baselineLabel: 'empty page', aim: 1.5 }];
}
