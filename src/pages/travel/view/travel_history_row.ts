/*
 * Builds a history row as plain DOM nodes instead of React elements. Template elements are made
 * through shapesFor, then historyRowElement and legElement clone them, fill in the texts and
 * insert the optional parts. The filling code finds its targets by child index, so the order of
 * children in the templates and the indexes used later must change together. The result has to
 * match the markup of TravelListOtherView, down to attribute order, because the row test compares
 * the two as strings.
 */
import { dashedLineElement, handElement as element, perDocument } from '../../../component/painters';
import { singleClick, singleClickTarget } from '../../../component/single_click_wrapper';
import { removeApInfo } from '../../../common/global_extension';
import type { TravelListModel } from '../model/travel_list_model';
import { travelAsset } from './travel_asset';
import { getTicketStatusColor, legDateTexts, travelDateColumn, travelTransferText } from './travel_date_column';
import { benefitText, stampOf } from './travel_other_leg_view';
import cardStyles from './travel_list_other_view.module.css';
import styles from './travel_other_leg_view.module.css';

/** What a history row's taps run. */
export interface HistoryRowTaps {
  /** A tap on a card that opens its trip detail. */
  onOpen: (trip: TravelListModel) => void;
  /** A tap on a leg's benefit line. */
  onBenefit?: (leg: TravelListModel) => void;
}

/** A picture: the renderer sets its source last. */
const picture = (doc: Document, className: string, name: string, attrs: Record<string, string> = {}) => element(doc, 'img', className, { alt: '', ...attrs, src: travelAsset(name) });
/**
 * The colour, dash and gap repeat the values TravelListOtherView gives its DashedLine; change them
 * in both places.
 */
const dash = (doc: Document, className: string, attrs?: Record<string, string>) => dashedLineElement(doc, { direction: 'vertical', color: '#C3CCDB', dash: 2, gap: 2, className }, attrs);

/** Shapes cloned per row: building one from a shape is a single native call. */
interface Shapes {
  /**
   * Kept with the templates so that legElement can create what is not cloned, such as the stamp
   * picture.
   */
  doc: Document;
  leg: HTMLElement;
  row: HTMLElement;
  local: HTMLElement;
  column: HTMLElement;
  columnDash: HTMLElement;
  badge: HTMLElement;
  arrow: HTMLElement;
  stopIcon: HTMLElement;
  stop: HTMLElement;
  arrivalDay: HTMLElement;
  benefit: HTMLElement;
  transfer: HTMLElement;
}

/**
 * Treat the returned elements as read-only: rows are made from clones, and a change to a template
 * would show up in the rows cloned after it.
 */
const shapesFor = perDocument((doc): Shapes => {
  const leg = element(doc, 'div', styles.leg, { 'data-testid': 'travel-other-leg' });
  const header = element(doc, 'div', styles.header);
  // legElement addresses these by position: logo 0, flight number 1, date 2, status 3.
  header.append(
    picture(doc, styles.logo, 'icon_logo_ablo'),
    element(doc, 'span', styles.flightNo, { 'data-testid': 'travel-other-flight-no' }),
    element(doc, 'span', styles.date),
    element(doc, 'span', styles.status),
  );
  const strip = element(doc, 'div', styles.strip);
  // The arrival dot must stay last, because the stop icon is inserted before the strip's last
  // child.
  strip.append(element(doc, 'span', `${styles.dot} ${styles.departure}`), dash(doc, styles.stripDash), element(doc, 'span', `${styles.dot} ${styles.arrivalDot}`));
  const row = element(doc, 'div', styles.row);
  row.append(element(doc, 'span', styles.time), element(doc, 'span', styles.airport));
  const rows = element(doc, 'div', styles.rows);
  // Two clones, since a node can sit in only one place: the first becomes the departure row, the
  // second the arrival row.
  rows.append(row.cloneNode(true), row.cloneNode(true));
  const flight = element(doc, 'div', styles.flight);
  flight.append(strip, rows);
  leg.append(header, flight, element(doc, 'div', styles.ticket));

  const column = element(doc, 'div', cardStyles.dateColumn, { 'data-testid': 'travel-date-column' });
  column.append(element(doc, 'span', cardStyles.big, { 'data-testid': 'travel-date-big' }), element(doc, 'span', cardStyles.small, { 'data-testid': 'travel-date-small' }));

  const stop = element(doc, 'div', styles.stopOver, { 'data-testid': 'travel-other-stop' });
  const stopTag = element(doc, 'span', styles.stopTag);
  stopTag.textContent = '经停';
  // The empty span is child 1 and receives the stop's airport name.
  stop.append(stopTag, element(doc, 'span'));
  const local = element(doc, 'span', styles.local);
  local.textContent = '当地';

  const benefit = element(doc, 'button', styles.benefit, { 'data-testid': 'travel-other-benefit' }, { type: 'button' });
  // The text span has to stay between the pictures, at index 1, where legElement writes the
  // benefit text.
  benefit.append(picture(doc, styles.coupon, 'icon_travel_equity_coupon'), element(doc, 'span', styles.benefitText), picture(doc, styles.benefitMore, 'icon_travel_equity_more'));

  const transfer = element(doc, 'div', cardStyles.transfer, { 'data-testid': 'travel-other-transfer' });
  const transferStrip = element(doc, 'div', cardStyles.transferStrip);
  transferStrip.append(dash(doc, cardStyles.transferDash), picture(doc, cardStyles.transferIcon, 'icon_travel_transform_logo.png'));
  const pill = element(doc, 'div', cardStyles.pill);
  const tag = element(doc, 'span', cardStyles.transferTag);
  tag.textContent = '中转';
  pill.append(tag, element(doc, 'span'));
  // The pill is child 1 of the transfer block and its empty span is child 1 of the pill;
  // historyRowElement follows that path to set the text.
  transfer.append(transferStrip, pill);

  return {
    doc,
    leg,
    row,
    local,
    column,
    columnDash: dash(doc, cardStyles.columnDash, { 'data-testid': 'travel-date-dash' }),
    badge: element(doc, 'span', styles.badge, { 'data-testid': 'travel-other-leg-tag' }),
    arrow: picture(doc, styles.arrow, 'icon_more_12', { 'data-testid': 'travel-other-arrow' }),
    stopIcon: picture(doc, styles.stopIcon, 'icon_travel_stop_time.png'),
    stop,
    arrivalDay: element(doc, 'div', styles.arrivalDay, { 'data-testid': 'travel-other-arrival-day' }),
    benefit,
    transfer,
  };
});

/**
 * A deep clone carries attributes and children but not listeners added with addEventListener, so
 * click handlers are attached to the copies.
 */
const clone = (el: HTMLElement) => el.cloneNode(true) as HTMLElement;
/**
 * Counts elements only, not text nodes. The cast hides the undefined that an index past the end
 * gives, so indexes must fit the templates.
 */
const child = (el: Element, i: number) => el.children[i] as HTMLElement;

function fillRow(s: Shapes, row: HTMLElement, time: string, local: boolean, airport: string): void {
  child(row, 0).textContent = time;
  child(row, 1).textContent = airport;
  // Inserted after both texts are set, because the marker takes index 1 and moves the airport to
  // index 2.
  if (local) row.insertBefore(clone(s.local), row.children[1]);
}

/** One leg as `TravelOtherLegView` draws it in the history (no services). */
function legElement(s: Shapes, leg: TravelListModel, trip: TravelListModel, legNumber: number | undefined, showArrow: boolean, taps: HistoryRowTaps): HTMLElement {
  const doc = s.doc;
  const status = leg.checkTicketStatus(false);
  // Stamps belong to numbered legs, so a trip without a connection gets none.
  const stamp = legNumber === undefined ? undefined : stampOf(status);
  // Asked of the whole trip rather than the leg, so both legs of a connection agree on showing the
  // local-time marker.
  const local = trip.getTravelInterFlag();
  const hasStop = (leg.stopOverCityCode ?? '') !== '';
  const dates = legDateTexts(leg);
  const el = clone(s.leg);
  el.setAttribute('data-status', status);
  // The references are taken before anything is inserted; once a stamp is in front, the header is
  // no longer child 0.
  const [header, flight, ticket] = el.children as unknown as HTMLElement[];
  if (stamp) el.insertBefore(picture(doc, styles.stamp, stamp, { 'data-testid': 'travel-other-stamp', 'data-stamp': stamp }), header);
  if (legNumber !== undefined) {
    const badge = clone(s.badge);
    badge.textContent = `第${legNumber}程`;
    header.insertBefore(badge, header.firstChild);
  }
  // A badge at the front of the header shifts the rest by one: with it the flight number is child
  // 2, without it child 1.
  const at = legNumber !== undefined ? 1 : 0;
  // An empty flight number counts as missing too, hence || and not ??.
  child(header, at + 1).textContent = leg.flightNo || '--';
  child(header, at + 2).textContent = dates.day;
  const statusText = child(header, at + 3);
  statusText.style.color = getTicketStatusColor(status);
  // Set after the colour so that the style attribute comes first in the markup, which is why the
  // template's status span carries no test id.
  statusText.setAttribute('data-testid', 'travel-other-status');
  statusText.textContent = leg.ticketStatusCn;
  if (showArrow) header.append(clone(s.arrow));

  const [strip, rows] = flight.children as unknown as HTMLElement[];
  // Gives the order departure dot, dashed line, stop icon, arrival dot.
  if (hasStop) strip.insertBefore(clone(s.stopIcon), strip.lastChild);
  const [departure, arrival] = rows.children as unknown as HTMLElement[];
  // An empty airport name turns into "--", while a missing terminal adds nothing: 浦东 with T2 reads
  // "浦东T2", and neither value reads "--".
  fillRow(s, departure, dates.departure, local, `${leg.departureAirport || '--'}${leg.departureTerminal ?? ''}`);
  fillRow(s, arrival, dates.arrival, local, `${leg.arrivalAirport || '--'}${leg.arrivalTerminal ?? ''}`);
  if (hasStop) {
    const stop = clone(s.stop);
    child(stop, 1).textContent = removeApInfo(leg.stopOverAirport);
    rows.insertBefore(stop, arrival);
  }
  // Inserted after the stop and also directly before the arrival row, so with both present the
  // order is departure, stop, arrival day, arrival.
  if (dates.arrivalDay !== '') {
    const day = clone(s.arrivalDay);
    day.textContent = dates.arrivalDay;
    rows.insertBefore(day, arrival);
  }
  // With no ticket number the line keeps its label and ends after the colon.
  ticket.textContent = `票号：${leg.ticketNum ?? ''}`;
  if (leg.equityModel) {
    const benefit = clone(s.benefit);
    child(benefit, 1).textContent = benefitText(leg);
    benefit.addEventListener('click', (e) => {
      // Keeps the tap from reaching the card's own listener, which would open the trip; this holds
      // even when no onBenefit is given.
      e.stopPropagation();
      taps.onBenefit?.(leg);
    });
    el.append(benefit);
  }
  return el;
}

/**
 * A history entry as `TravelListOtherView` draws it (same elements, classes, attributes and texts),
 * built outside the renderer from cloned shapes: a fling mounts one per frame.
 */
export function historyRowElement(doc: Document, trip: TravelListModel, opens: boolean, taps: HistoryRowTaps): HTMLElement {
  const s = shapesFor(doc);
  const entry = element(doc, 'div', cardStyles.entry, { 'data-testid': 'travel-other-entry' });
  const columnTexts = travelDateColumn(trip);
  const column = clone(s.column);
  // Written as the text "true" or "false", as React does for a boolean data attribute.
  column.setAttribute('data-dashed', String(columnTexts.dashed));
  child(column, 0).textContent = columnTexts.big;
  child(column, 1).textContent = columnTexts.small;
  if (columnTexts.dashed) column.append(clone(s.columnDash));

  const card = opens
    ? element(doc, 'div', `${singleClickTarget} ${cardStyles.card}`, {}, { 'data-testid': 'travel-other-card', 'data-opens': 'true' })
    : element(doc, 'div', cardStyles.card, { 'data-testid': 'travel-other-card', 'data-opens': 'false' });
  // A card that does not open gets no listener at all.
  if (opens) card.addEventListener('click', singleClick(() => taps.onOpen(trip)));
  const next = trip.nextTrip;
  if (next) {
    const transfer = clone(s.transfer);
    child(child(transfer, 1), 1).textContent = travelTransferText(trip);
    // The trip object is itself the first leg and nextTrip the second. Both calls also receive the
    // trip, from which the local-time marker is decided.
    card.append(legElement(s, trip, trip, 1, opens, taps), transfer, legElement(s, next, trip, 2, opens, taps));
  } else {
    // Leaving the leg number undefined drops both the badge and the stamp.
    card.append(legElement(s, trip, trip, undefined, opens, taps));
  }
  entry.append(column, card);
  return entry;
}
