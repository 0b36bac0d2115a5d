/** Width estimates that decide between the wrapped tag line and the single row with a scrolling route. */
import { w } from '../../platform/screen_util';
import { UtilFlight } from '../../pages/util/util_flight';

/** What the estimates read of the tag line. */
export interface TagMeasureInput {
  flightNo: string;
  planeModel?: string;
  planeType?: string;
  mealName?: string;
  hasWifi: boolean;
  wifiText: string;
  showMeal: boolean;
  segmentText?: string;
  carrier?: string;
}

/** The meal tag shows for a non-empty meal name when meals may show. */
export function showsMeal(p: Pick<TagMeasureInput, 'mealName' | 'showMeal'>): boolean {
  return p.showMeal && p.mealName !== undefined && p.mealName !== '';
}

/** A carrier other than the airline's own code marks a code-share flight; an empty code counts as present. */
export function isCodeShare(carrier: string | undefined): boolean {
  return carrier !== undefined && carrier !== 'Q0';
}

/** The plain text whose width stands for the line, with or without the route text. */
export function buildTextForMeasure(p: TagMeasureInput, withRoute: boolean): string {
  let text = p.flightNo;
  if (isCodeShare(p.carrier)) text += ` 共享 ${UtilFlight.getAirlineCompanyName(p.carrier)}`;
  if (p.planeModel !== undefined && p.planeModel !== '') {
    text += ` ${p.planeModel}`;
    if (p.planeType !== undefined && p.planeType !== '') text += `(${p.planeType})`;
  }
  if (withRoute && p.segmentText !== undefined) text += ` | ${p.segmentText}`;
  if (p.hasWifi) text += ` | ${p.wifiText}`;
  if (showsMeal(p)) text += ` | ${p.mealName}`;
  return text;
}

/** Room of the icons in design units: logo and meal tip, or the logo alone. */
export function fixedIconWidth(p: Pick<TagMeasureInput, 'mealName' | 'showMeal'>): number {
  return showsMeal(p) ? 32 : 16;
}

/** The single row when the line does not fit but its fixed part leaves at least 16 (design units) spare. */
export function prefersSingleRow(available: number, total: number, fixed: number): boolean {
  return available < total && available >= fixed + w(16);
}

let probe: HTMLSpanElement | undefined;

/** Widths of one-line texts in the line's base style, in CSS pixels. */
export const TagTextMeasure = {
  /** Lays the text out on one line, left to right, and takes its width. */
  measurePlainText(text: string, className: string): number {
    if (typeof document === 'undefined') return 0;
    if (!probe || !probe.isConnected) {
      probe = document.createElement('span');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre;';
      document.body.appendChild(probe);
    }
    probe.className = className;
    probe.textContent = text;
    return probe.getBoundingClientRect().width;
  },
};

/** The total and the fixed estimate (texts and icons) in CSS pixels. */
export function estimateWidths(p: TagMeasureInput, className: string): { total: number; fixed: number } {
  const icons = w(fixedIconWidth(p));
  return {
    total: TagTextMeasure.measurePlainText(buildTextForMeasure(p, true), className) + icons,
    fixed: TagTextMeasure.measurePlainText(buildTextForMeasure(p, false), className) + icons,
  };
}
