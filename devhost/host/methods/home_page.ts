/**
 * The home tab's section configuration: "getTravelUiRedesignPublishList" with the home tab's menuId
 * ({"menuId", "version"}) answers the sample sections of home_sections.json as JSON text; any other
 * menuId keeps the trips tab's answer. The holiday tab's menuId ({"menuId"}) answers the blocks of
 * holiday_sections.json (every holiday block code, one unknown code and a floating M004 entry);
 * setting `holidayPageConfig` takes the same values as `homePageConfig`. Setting `homePageConfig`: "sample" (default), "notList" (a JSON map), "empty" (an
 * empty list) or "none" (no answer): `window.devHost.setConfig({ homePageConfig: 'notList' })`.
 * The member, trips, app version and store answers are those of member.ts, travel.ts and common.ts.
 */
import type { HostContext, HostCore } from '../host_core';
import homeSections from '../../fixtures/home_sections.json';
import { travelPageConfigAnswer } from './travel';

/** The home tab's menuId in the sample tab list and the built-in default. */
export const HOME_MENU_ID = 600000001;

/** The holiday tab's menuId in the sample tab list. */
export const HOLIDAY_MENU_ID = 600000004;

const homeConfig = homeSections.sections;

/** The holiday tab's blocks, loaded on its first ask (a chunk of their own): the first page never draws them. */
const holidaySections = async () => (await import('../../fixtures/holiday_sections.json')).default.sections;

function homeAnswer(ctx: HostContext): string | null {
  return configAnswer(ctx.config['homePageConfig'], HOME_MENU_ID, homeConfig);
}

function configAnswer(setting: unknown, menuId: number, sections: unknown[]): string | null {
  switch (setting) {
    case 'notList':
      return JSON.stringify({ menuId, children: sections });
    case 'empty':
      return '[]';
    case 'none':
      return null;
    default:
      return JSON.stringify(sections);
  }
}

export function register(core: HostCore): void {
  // Registered after every methods file, so that it answers in place of the trips-only handler.
  queueMicrotask(() =>
    core.handle('getTravelUiRedesignPublishList', async (args, ctx) => {
      const menuId = (args as { menuId?: unknown } | null)?.menuId;
      if (menuId === HOME_MENU_ID) return homeAnswer(ctx);
      if (menuId === HOLIDAY_MENU_ID) return configAnswer(ctx.config['holidayPageConfig'], HOLIDAY_MENU_ID, await holidaySections());
      return travelPageConfigAnswer(ctx);
    }),
  );
}
