import { UtilHelper } from '../../util/util_helper';
import { isHttpUrl } from '../../../platform/url_guard';

/** The address of a bundled image by its asset name. */
export function travelAsset(name: string): string {
  return `${import.meta.env.BASE_URL}${UtilHelper.imagePath(name)}`;
}

/** A configured colour as CSS; the fallback for an absent, empty or unreadable colour. */
export function configuredColor(text: string | undefined, fallback: string): string {
  if (text === undefined || text === '') return fallback;
  try {
    return UtilHelper.hexToColor(text).toCss();
  } catch {
    return fallback;
  }
}

/**
 * A configured picture's address, resolved against the page, when it is an http(s) address; the empty
 * text (no picture) for any other scheme.
 */
export function httpPicture(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  try {
    const resolved = new URL(url, document.baseURI).href;
    return isHttpUrl(resolved) ? resolved : '';
  } catch {
    return '';
  }
}
