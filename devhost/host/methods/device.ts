/**
 * Device services: location, app version, risk-control tokens and image bytes.
 * Settings: `appVersion` (default "7.6.0"), `riskValidate` ("pass" or "cancel", default "pass"),
 * `location` (the "getLocation" answer; default Chengdu with texts for the coordinates).
 */
import type { HostCore } from '../host_core';

let tokenCount = 0;

export function register(core: HostCore): void {
  // The setting `location` replaces the answer (null: the host answers nothing).
  core.handle('getLocation', (_args, ctx) =>
    ctx.config.location !== undefined ? ctx.config.location : { latitude: '30.6', longitude: '104.0', cityName: '成都' },
  );

  core.handle('getAppVersion', (_args, ctx) => String(ctx.config.appVersion ?? '7.6.0'));

  core.handle('getRiskToken', () => `devhost-risk-token-${++tokenCount}`);

  core.handle('showRiskValidateView', (_args, ctx) => (ctx.config.riskValidate === 'cancel' ? null : 'devhost-validated-token'));

  // Same-origin images only: the development host stands in for the host's own image loader.
  core.handle('getImageDataWithUrl', async (args) => {
    const url = new URL(String((args as { url?: unknown } | null)?.url ?? ''), location.href);
    if (url.origin !== location.origin) throw { code: 'error', message: 'image not reachable' };
    const res = await fetch(url);
    if (!res.ok) throw { code: 'error', message: `image ${res.status}` };
    return new Uint8Array(await res.arrayBuffer());
  });
}
