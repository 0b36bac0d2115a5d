/** The pictures of the one-way list's first cards, head and sort bar, fetched while the list loads. */
import { assetImage } from '../../../component/decorations';
import { UtilFlight } from '../../util/util_flight';

/** The own airline's code: its flights' tag lines carry its logo. */
const OWN_CARRIER = 'Q0';

/**
 * Each of these, first fetched when the first cards are drawn, was one task before their frame (the vector
 * ones read into a document of their own, about 9 ms at 4× CPU slowdown): together 40–110 ms.
 */
export const ONE_WAY_FIRST_PICTURES: readonly string[] = [
  assetImage('icon_tips.svg'),
  assetImage('ic_12px_more_white.svg'),
  assetImage('ic_flight_a350_bg.png'),
  assetImage('ic_flight_a350_logo.png'),
  assetImage('iocn_flight_list_sd.png'),
  assetImage('ic_flight_list_seg_interval_single.png'),
  assetImage('icon_weak_tips.png'),
  assetImage('icon_flight_sort_time_nor.png'),
  assetImage('icon_flight_list_sort_price_nor.png'),
  assetImage('icon_flight_list_sort_nor.png'),
  `${import.meta.env.BASE_URL}${UtilFlight.getAirlineLogo(OWN_CARRIER)}`,
];

/** Held, so that the browser keeps them read for the cards' own elements. */
const warmed: HTMLImageElement[] = [];

/** Fetches and reads the first cards' pictures ahead (once a page load), while the list waits for its answer. */
export function warmOneWayPictures(): void {
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  for (const src of ONE_WAY_FIRST_PICTURES) {
    const image = new Image();
    image.src = src;
    warmed.push(image);
  }
}
