/*
 * Draws one leg of a compact trip card from its header down to the benefit line.
 * TravelOtherLegView derives the status, stamp, dates and services first, and the markup then
 * shows or drops each part according to those values. ServiceRow and BenefitLine hold the tappable
 * parts: they report the leg through callbacks and keep their clicks from travelling further up.
 * Nothing is stored here, so the result depends on the props alone.
 */
import type { MouseEvent } from 'react';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { DashedLine } from '../../../component/painters';
import { removeApInfo } from '../../../common/global_extension';
import type { TravelListModel } from '../model/travel_list_model';
import type { FunctionModel, TravelServiceModel } from '../../../bean/travel_service_model';
import { TravelShowStatus } from '../model/travel_show_status';
import { httpPicture, travelAsset } from './travel_asset';
import { getTicketStatusColor, legDateTexts } from './travel_date_column';
import styles from './travel_other_leg_view.module.css';


export interface TravelOtherLegViewProps {
  /**
   * Supplies everything drawn for this leg and is the object handed back by onService and
   * onBenefit.
   */
  leg: TravelListModel;
  /** The card's trip: its international flag decides the local-time mark of every leg. */
  trip: TravelListModel;
  /**
   * Feeds the status check and also decides whether services may appear at all.
   */
  upcoming: boolean;
  /** 1 or 2 on a leg of a connection. */
  legNumber?: number;
  /** The arrow after the status: trip details can be opened. */
  showArrow: boolean;
  /**
   * Only its first group is used here; without a menu the service row is left out.
   */
  serviceMenu?: TravelServiceModel;
  /**
   * Receives the tapped entry together with the leg it belongs to, so one handler can serve
   * several legs.
   */
  onService: (func: FunctionModel, leg: TravelListModel) => void;
  /**
   * May be missing: the benefit line is still drawn and its tap still stopped, but nothing is run.
   */
  onBenefit?: (leg: TravelListModel) => void;
}

/**
 * The buttons sit inside the leg, so without this a tap on one would also reach click handlers on
 * the elements around it.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The stamp over a leg of a connection, by its status. */
export function stampOf(status: TravelShowStatus): string | undefined {
  // The statuses are compared exactly, so any other one gives undefined and the leg carries no
  // stamp.
  if (status === TravelShowStatus.showOpenGrey) return 'icon_travel_open_logo.svg';
  if (status === TravelShowStatus.invalidGrey) return 'icon_travel_invalid.svg';
  return undefined;
}

/** The service entries a compact card shows: those of the menu's first group, when there are any. */
export function compactServices(menu: TravelServiceModel | undefined): FunctionModel[] {
  // Each step tolerates a missing value, so no menu, no groups or a first group without a list all
  // end as an empty array. Later groups are ignored: with groups of 2 and 5 entries the result has
  // 2.
  return menu?.functionModelVoList?.[0]?.functionModelLists ?? [];
}

/**
 * Expects a non-empty list, which the caller checks; with an empty one the dashed line would stand
 * above nothing.
 */
function ServiceRow({ entries, leg, onService }: { entries: FunctionModel[]; leg: TravelListModel; onService: TravelOtherLegViewProps['onService'] }) {
  return (
    <div className={styles.services} data-testid="travel-other-services">
      <DashedLine direction="horizontal" color="#E5E6EB" dash={2} gap={2} className={styles.serviceDash} />
      <div className={styles.serviceItems}>
        {entries.map((f, i) => (
          <button
            type="button"
            key={i}
            className={styles.service}
            data-testid="travel-other-service"
            onClick={(e) => {
              // Stopped before the callback runs, so the click stays here even if onService
              // throws.
              stop(e);
              onService(f, leg);
            }}
          >
            <NetworkImageWidget url={httpPicture(f.resourceVerticalImage)} fit="fill" showProgress={false} className={styles.serviceIcon} />
            <span className={styles.serviceTitle}>{f.resourceMainTitle ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The benefit line's text: what can still be claimed, or what was. */
export function benefitText(leg: TravelListModel): string {
  // The wording and the count both come from the first product alone; further products do not
  // change the text.
  const product = leg.equityModel?.firstProduct;
  // A missing count shows as "--", while a count of 0 stays 0 because ?? replaces only null and
  // undefined.
  const count = product?.prdCount ?? '--';
  // Only the exact status CLAIMABLE gives the waiting text. With a count of 2 it reads
  // "您有2项出行权益待领取"; with another status, or none, it reads "您已领取2项出行权益".
  return product?.rightsProductStatus === 'CLAIMABLE' ? `您有${count}项出行权益待领取` : `您已领取${count}项出行权益`;
}

/**
 * Drawn only for a leg with an equityModel, so a leg without benefits has no line at all.
 */
function BenefitLine({ leg, onBenefit }: { leg: TravelListModel; onBenefit?: (leg: TravelListModel) => void }) {
  const text = benefitText(leg);
  return (
    <button
      type="button"
      className={styles.benefit}
      data-testid="travel-other-benefit"
      onClick={(e) => {
        stop(e);
        // The optional call lets a card leave out the handler.
        onBenefit?.(leg);
      }}
    >
      <img className={styles.coupon} src={travelAsset('icon_travel_equity_coupon')} alt="" />
      <span className={styles.benefitText}>{text}</span>
      <img className={styles.benefitMore} src={travelAsset('icon_travel_equity_more')} alt="" />
    </button>
  );
}

/** One leg of a compact trip card: header, flight, ticket, services and benefits. */
export function TravelOtherLegView({ leg, trip, upcoming, legNumber, showArrow, serviceMenu, onService, onBenefit }: TravelOtherLegViewProps) {
  // Computed once and shared by the stamp, the status colour and the data-status attribute, so the
  // three cannot disagree.
  const status = leg.checkTicketStatus(upcoming);
  // A stamp needs a leg number: a single-leg trip with the status invalidGrey gets none, while leg
  // 1 of a connection with that status gets icon_travel_invalid.svg.
  const stamp = legNumber === undefined ? undefined : stampOf(status);
  // The flag is read from the trip, not the leg, so a domestic leg of an international trip is
  // marked too. The same element is placed in both the departure and the arrival row.
  const local = trip.getTravelInterFlag() ? <span className={styles.local}>当地</span> : null;
  // Null, undefined and the empty string all mean no stopover. The city code decides both the icon
  // on the strip and the stopover row, so they appear together.
  const hasStop = (leg.stopOverCityCode ?? '') !== '';
  const dates = legDateTexts(leg);
  // An empty string means there is no arrival day to show, and its row is then left out.
  const arrivalDay = dates.arrivalDay;
  // A leg that is not upcoming gets an empty list even when a menu is passed, which also removes
  // the service row below.
  const services = upcoming ? compactServices(serviceMenu) : [];
  return (
    <div className={styles.leg} data-testid="travel-other-leg" data-status={status}>
      {stamp && <img className={styles.stamp} src={travelAsset(stamp)} alt="" data-testid="travel-other-stamp" data-stamp={stamp} />}
      <div className={styles.header}>
        {legNumber !== undefined && (
          <span className={styles.badge} data-testid="travel-other-leg-tag">
            第{legNumber}程
          </span>
        )}
        <img className={styles.logo} src={travelAsset('icon_logo_ablo')} alt="" />
        <span className={styles.flightNo} data-testid="travel-other-flight-no">
          {leg.flightNo || '--'}
        </span>
        <span className={styles.date}>{dates.day}</span>
        <span className={styles.status} style={{ color: getTicketStatusColor(status) }} data-testid="travel-other-status">
          {leg.ticketStatusCn}
        </span>
        {showArrow && <img className={styles.arrow} src={travelAsset('icon_more_12')} alt="" data-testid="travel-other-arrow" />}
      </div>

      <div className={styles.flight}>
        <div className={styles.strip}>
          <span className={`${styles.dot} ${styles.departure}`} />
          <DashedLine direction="vertical" color="#C3CCDB" dash={2} gap={2} className={styles.stripDash} />
          {hasStop && <img className={styles.stopIcon} src={travelAsset('icon_travel_stop_time.png')} alt="" />}
          <span className={`${styles.dot} ${styles.arrivalDot}`} />
        </div>
        <div className={styles.rows}>
          <div className={styles.row}>
            <span className={styles.time}>{dates.departure}</span>
            {local}
            <span className={styles.airport}>
              {leg.departureAirport || '--'}
              {leg.departureTerminal ?? ''}
            </span>
          </div>
          {hasStop && (
            <div className={styles.stopOver} data-testid="travel-other-stop">
              <span className={styles.stopTag}>经停</span>
              <span>{removeApInfo(leg.stopOverAirport)}</span>
            </div>
          )}
          {arrivalDay !== '' && (
            <div className={styles.arrivalDay} data-testid="travel-other-arrival-day">
              {arrivalDay}
            </div>
          )}
          <div className={styles.row}>
            <span className={styles.time}>{dates.arrival}</span>
            {local}
            <span className={styles.airport}>
              {leg.arrivalAirport || '--'}
              {leg.arrivalTerminal ?? ''}
            </span>
          </div>
        </div>
      </div>

      <div className={styles.ticket}>票号：{leg.ticketNum}</div>
      {services.length > 0 && <ServiceRow entries={services} leg={leg} onService={onService} />}
      {leg.equityModel && <BenefitLine leg={leg} onBenefit={onBenefit} />}
    </div>
  );
}
