/**
 * The host's login page, opened by the page actions "Login", "needLogin" (an expired login) and the
 * trips tab's "travelPushLogin": a
 * host screen whose "成功返回" logs the member in (the member setting, "adult" when it was "none"),
 * sends "LoginSuccess" and answers true; "取消返回" or the back key answers false.
 */
import type { HostCore } from '../host_core';
import { RouterHost } from '../router_host';
import { DEFAULT_MEMBER, memberKey } from './member';

export function register(core: HostCore): void {
  for (const action of ['Login', 'needLogin', 'travelPushLogin']) {
    core.handle(action, async (args, ctx) => {
      const result = await RouterHost.current?.openHostPage(action, args ?? null, { label: '登录', noResultBox: true });
      if (result === null || result === undefined) return false;
      if (memberKey(ctx) === 'none') core.setConfig({ member: DEFAULT_MEMBER });
      void core.sendEvent('LoginSuccess');
      return true;
    });
  }
}
