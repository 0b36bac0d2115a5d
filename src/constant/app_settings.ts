/** Build settings (Vite env, with defaults). */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The airline's web host name. */
export const WEB_HOST = env.VITE_WEB_HOST || 'm.vellora-air.example';
/** The airline's API host name, replaced by the web host in the host's base address. */
export const API_HOST = env.VITE_API_HOST || 'api.vellora-air.example';

/** Icons of the built-in tabs: [active GIF, inactive PNG] per tab, on the web host. */
export function defaultTabIcons(n: number): { active: string; inactive: string } {
  const base = env.VITE_TAB_ICON_BASE || `https://${WEB_HOST}/static/tabbar`;
  return { active: `${base}/tab${n}_active.gif`, inactive: `${base}/tab${n}_inactive.png` };
}
