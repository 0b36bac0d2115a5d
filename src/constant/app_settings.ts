/** Build settings (Vite env, with defaults). */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The airline's web host name. */
export const WEB_HOST = env.VITE_WEB_HOST || 'm.vellora-air.example';
/** The airline's API host name, replaced by the web host in the host's base address. */
export const API_HOST = env.VITE_API_HOST || 'api.vellora-air.example';

/** How long start-up waits for the host's base address before it goes on without one (ms). */
export const HOST_ANSWER_TIMEOUT_MS = positiveNumber(env.VITE_HOST_ANSWER_TIMEOUT_MS) ?? 3000;

/** The material picture cap a setting gives, in bytes of the decoded file (default 10 MB); the sample server reads it too. */
export function materialImageCap(setting: string | undefined): number {
  return Math.floor(positiveNumber(setting) ?? 10 * 1024 * 1024);
}

/** Largest material picture accepted, in bytes of the decoded file (`VITE_MAX_MATERIAL_IMAGE_BYTES`, default 10 MB). */
export const MAX_MATERIAL_IMAGE_BYTES = materialImageCap(env.VITE_MAX_MATERIAL_IMAGE_BYTES);

function positiveNumber(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The payment public key (base64 DER SubjectPublicKeyInfo, or a PEM block), shared with the back end that
 * decrypts the wallet password; checked when a deployment builds. Only the development build's settings
 * (.env.devhost) hold the development key, whose private half is the sample back end's; without a key
 * nothing is encrypted.
 */
export const RSA_PUBLIC_KEY = env.VITE_RSA_PUBLIC_KEY ?? '';

/**
 * Icons of built-in tab n (1–5): an animated GIF while selected, a PNG otherwise, on the web host.
 * Each address is a setting of its own (`VITE_TAB<n>_ACTIVE_ICON`, `VITE_TAB<n>_INACTIVE_ICON`);
 * unset ones are taken from `VITE_TAB_ICON_BASE`.
 */
export function defaultTabIcons(n: number): { active: string; inactive: string } {
  const base = env.VITE_TAB_ICON_BASE || `https://${WEB_HOST}/static/tabbar`;
  return {
    active: env[`VITE_TAB${n}_ACTIVE_ICON`] || `${base}/tab${n}_active.gif`,
    inactive: env[`VITE_TAB${n}_INACTIVE_ICON`] || `${base}/tab${n}_inactive.png`,
  };
}

/**
 * The airline's hosts whose https pages a back-end text's link may open in the web view
 * (`VITE_TRUSTED_LINK_HOSTS`, comma-separated; default the web host).
 */
export const TRUSTED_LINK_HOSTS: readonly string[] = hostList(env.VITE_TRUSTED_LINK_HOSTS) ?? [WEB_HOST];

function hostList(text: string | undefined): string[] | undefined {
  const hosts = (text ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return hosts.length > 0 ? hosts : undefined;
}
