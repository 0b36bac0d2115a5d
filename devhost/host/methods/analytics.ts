/**
 * Analytics: the host method "trackEvent" (events forwarded through the host) and the page's analytics hook
 * `window.velloraAnalytics` (events the module tracks itself). Both only land in the call log; the hook's
 * entries are on channel "Analytics" with the event name as method.
 */
import type { HostCore } from '../host_core';

export function register(core: HostCore): void {
  core.handle('trackEvent', () => true);

  window.velloraAnalytics = {
    track(name: string, props: Record<string, unknown>) {
      core.log({ channel: 'Analytics', method: name, args: props, direction: 'module→host' });
    },
  };
}
