/**
 * The trips bridge's host methods: the member's trips (dates relative to today), ticket details,
 * services, flight status, benefits, statistics, recommendations, page configuration and the host's
 * trip pages. Setting `travel`: "trips" (default) or "empty" (no trips at all):
 * `window.devHost.setConfig({ travel: 'empty' })`. Setting `travelStatistic`: "sample" (default),
 * "flyNumText" (flyNum given as text, which cannot be read) or "none" (no answer). Setting
 * `travelDetail`: the trip-detail switch's paramValue ("1" by default). Setting `travelList`: "none"
 * (getTravelList answers nothing). Setting `travelPageConfig`: "sample" (default), "none" (no
 * answer), "map" (a JSON map) or "noTabs" (a list without "M003" entries). Setting `travelHistory`: a
 * number of generated history trips in place of the fixture's (long lists). Every answer is JSON
 * text, as a native host gives it.
 */
import { fillDayMarks } from '../../shanghai_day';
import type { HostContext, HostCore } from '../host_core';
import { TravelPageAction } from '../../../src/pages/travel/bridge/travel_bridge';
import travelList from '../../fixtures/travel_list.json';
import travelServices from '../../fixtures/travel_services.json';
import travelEquity from '../../fixtures/travel_equity.json';
import flightStatus from '../../fixtures/travel_flight_status.json';
import pageConfig from '../../fixtures/travel_page_config.json';
import statistic from '../../fixtures/travel_statistic.json';
import recommend from '../../fixtures/travel_recommend.json';

/** Ticket details of an upcoming trip. */
export const WAIT_TICKET_INFO = { seatNo: '32A', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' };

/** "{D+n}" / "{D-n}" in a fixture become the date n days from today (in Shanghai). */
export const withDates = (value: unknown): string => fillDayMarks(JSON.stringify(value));

const noTrips = (ctx: HostContext) => ctx.config.travel === 'empty';

function statisticAnswer(ctx: HostContext): string | null {
  switch (ctx.config.travelStatistic) {
    case 'flyNumText':
      return JSON.stringify({ '9999': { ...statistic['9999'], flyNum: String(statistic['9999'].flyNum) } });
    case 'none':
      return null;
    default:
      return JSON.stringify(statistic);
  }
}

/** The trips tab's page configuration by the setting `travelPageConfig`. */
export function travelPageConfigAnswer(ctx: HostContext): string | null {
  switch (ctx.config.travelPageConfig) {
    case 'none':
      return null;
    case 'map':
      return JSON.stringify({ menuType: 'M003', menuCode: 'M02001' });
    case 'noTabs':
      return JSON.stringify(pageConfig.filter((e) => e.menuType !== 'M003'));
    default:
      return JSON.stringify(pageConfig);
  }
}

/** The fixture's upcoming trips and `count` history trips made from its first used trip, a day apart. */
function manyTrips(count: number): unknown {
  const template = travelList.used[0];
  const used = Array.from({ length: count }, (_, i) => ({ ...template, ticketNum: `880-9${String(i).padStart(9, '0')}`, flightDate: `{D-${i + 1}}` }));
  return { unused: travelList.unused, used, other: [] };
}

export function register(core: HostCore): void {
  core.handle('getTravelList', (_args, ctx) => {
    if (ctx.config.travelList === 'none') return null;
    if (noTrips(ctx)) return JSON.stringify({ unused: [], used: [], other: [] });
    const history = Number(ctx.config.travelHistory ?? 0);
    return history > 0 ? withDates(manyTrips(history)) : withDates(travelList);
  });
  core.handle('getTravelStatistic', (_args, ctx) => statisticAnswer(ctx));
  core.handle('getTravelDetailConfig', (_args, ctx) => JSON.stringify({ paramValue: String(ctx.config.travelDetail ?? '1') }));
  core.handle('getTravelUiRedesignPublishList', (_args, ctx) => travelPageConfigAnswer(ctx));
  core.handle('getTravelRecommendFlight', () => withDates(recommend));
  // A trip checked in during this run answers the back end's seat and status.
  core.handle('getWaitTravelTicketInfo', async (args) => {
    const ticketNum = (args as { ticketNum?: unknown } | null)?.ticketNum;
    if (typeof ticketNum === 'string' && ticketNum !== '') {
      // The sample back end's direct paths answer POST only.
      const res = await fetch(`/plume-touch-web-h5/devhost/tripTicketInfo?ticketNum=${encodeURIComponent(ticketNum)}`, { method: 'POST', body: '{}' });
      const checkedIn: unknown = res.ok ? await res.json() : null;
      if (checkedIn) return JSON.stringify(checkedIn);
    }
    return JSON.stringify(WAIT_TICKET_INFO);
  });
  core.handle('getFuncMenuTravelServiceList', () => JSON.stringify(travelServices));
  core.handle('getFlightStatusInfo', () => withDates(flightStatus));

  // One record per asked trip that has benefits, named by the trip's ticket number and date.
  core.handle('getTravelEquityListRequest', (args) => {
    const list = ((args as { tripInfoList?: { ticketNo?: string; flightDate?: string }[] } | null)?.tripInfoList ?? []);
    const products = JSON.parse(withDates(travelEquity)) as Record<string, unknown[]>;
    const records = list
      .filter((t) => t.ticketNo && products[t.ticketNo])
      .map((t) => ({ tripInfo: { ticketNo: t.ticketNo, flightDate: t.flightDate }, nearExpirFlag: false, productList: products[t.ticketNo!] }));
    return JSON.stringify(records);
  });

  for (const name of Object.values(TravelPageAction)) core.handle(name, () => true);
}
