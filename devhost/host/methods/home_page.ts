/**
 * The home tab's section configuration: "getTravelUiRedesignPublishList" with the home tab's menuId
 * ({"menuId", "version"}) answers the sample sections of home_sections.json as JSON text; any other
 * menuId keeps the trips tab's answer. Setting `homePageConfig`: "sample" (default), "notList" (a JSON map), "empty" (an
 * empty list) or "none" (no answer): `window.devHost.setConfig({ homePageConfig: 'notList' })`.
 * The member, trips, app version and store answers are those of member.ts, travel.ts and common.ts.
 */
import type { HostContext, HostCore } from '../host_core';
import homeSections from '../../fixtures/home_sections.json';
import { travelPageConfigAnswer } from './travel';

/** The home tab's menuId in the sample tab list and the built-in default. */
export const HOME_MENU_ID = 600000001;

const homeConfig = homeSections.sections;

function homeAnswer(ctx: HostContext): string | null {
  switch (ctx.config['homePageConfig']) {
    case 'notList':
      return JSON.stringify({ menuId: HOME_MENU_ID, children: homeConfig });
    case 'empty':
      return '[]';
    case 'none':
      return null;
    default:
      return JSON.stringify(homeConfig);
  }
}

export function register(core: HostCore): void {
  // Registered after every methods file, so that it answers in place of the trips-only handler.
  queueMicrotask(() =>
    core.handle('getTravelUiRedesignPublishList', (args, ctx) => {
      const menuId = (args as { menuId?: unknown } | null)?.menuId;
      return menuId === HOME_MENU_ID ? homeAnswer(ctx) : travelPageConfigAnswer(ctx);
    }),
  );
}
