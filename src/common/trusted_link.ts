/** Which links of back-end texts the module opens: https on the airline's origins only. */
import { TRUSTED_LINK_HOSTS } from '../constant/app_settings';

/** The address's scheme ("https:", "javascript:"…) as the URL parser reads it; "" when it is no address. */
export function linkScheme(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** The https origin of a host of the setting ("host" or "host:port"); none for a text that is no host. */
function httpsOrigin(host: string): string | undefined {
  try {
    return new URL(`https://${host}`).origin;
  } catch {
    return undefined;
  }
}

/**
 * An https address of the origin of one of `hosts` (by default the trusted-link setting: port 443 unless a
 * host names its own), without user information, judged as the URL parser reads it.
 */
export function isTrustedLink(url: string, hosts: readonly string[] = TRUSTED_LINK_HOSTS): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.username === '' && u.password === '' && hosts.some((h) => httpsOrigin(h) === u.origin);
  } catch {
    return false;
  }
}
