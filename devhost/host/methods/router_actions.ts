/** Host page actions that move between host screens. */
import type { HostCore } from '../host_core';
import { RouterHost } from '../router_host';

export function register(core: HostCore): void {
  // NativeBridge.openPage(PageAction.mainPage): the host's main screen comes forward.
  core.handle('mainPage', async () => {
    await RouterHost.current?.showMainScreen();
    return true;
  });
}
