/** Which links of back-end texts the module opens: https on the airline's hosts only. */
import { TRUSTED_LINK_HOSTS } from '../constant/app_settings';

/** The address's scheme ("https:", "javascript:"…) as the URL parser reads it; "" when it is no address. */
export function linkScheme(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** An https address on one of `hosts` (by default the trusted-link setting), judged as the URL parser reads it. */
export function isTrustedLink(url: string, hosts: readonly string[] = TRUSTED_LINK_HOSTS): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.username === '' && u.password === '' && hosts.includes(u.hostname.toLowerCase());
  } catch {
    return false;
  }
}
