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

/**
 * Vector pictures of the tab's first frames that the home tab does not draw: each is read into a
 * document of its own on the page's thread when it first arrives (15–45 ms at 4× CPU slowdown).
 */
const FIRST_FRAME_PICTURES = [
  'ic_customer.svg',
  'icon_travel_bar_sel.svg',
  'ic_travel_jing_xuan_chu_xing.svg',
  'ic_travel_no_travel.svg',
  'icon_no_travel_wen_hao.svg',
  'icon_travel_choose_seat.svg',
  'icon_travel_equity_coupon.svg',
  'icon_travel_equity_more.svg',
];
/** Held, so that the browser keeps them read for the tab's own elements. */
const warmed: HTMLImageElement[] = [];

/** Fetches and reads the first frames' pictures ahead (once), while the tab shell is idle. */
export function warmTravelPictures(): void {
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  for (const name of FIRST_FRAME_PICTURES) {
    const image = new Image();
    image.src = travelAsset(name);
    warmed.push(image);
  }
}
