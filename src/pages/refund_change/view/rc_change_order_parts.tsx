/** The change order's sections: the flight card with its fee rows, the passengers, the insurances and the bottom bar. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { TravelNumLabel } from '../../../component/flight_segment_card';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import { useCityMap } from '../../../component/flight_segment_card/use_city_map';
import type { OrderDetailInsuranceDesVO } from '../../../bean/order_detail_insurance_des_vo';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { RcSubmitChangeOrderController } from '../controller/rc_submit_change_order_controller';
import { realText, twoDecimals } from '../model/rc_amount_text';
import { passengerTypeName } from '../model/rc_change_fee';
import styles from './rc_change_order_parts.module.css';

/**
 * The painters hold only colour and dash settings, so one instance of each is shared by all
 * renderings.
 */
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 3, 2, 'square');
const BLUE_DASH = new DashedLineHorizontalPainter('#3D7EFF', 3, 2, 'square');

/**
 * One flight in two lines: the label and cities above, the date, time and airports below. The same
 * component draws both the first and the last flight; only the label differs.
 */
function FlightLine({ flight, label }: { flight: FlightInfoModel; label: string }) {
  const org = flight.orgCity?.code;
  const dst = flight.dstCity?.code;
  // The || also replaces an empty terminal, not just a missing one, so each airport is followed by
  // its terminal or by "--" and the joined text keeps its shape.
  const airports = `${UtilCity.getCityAirport(org)}${flight.orgCity?.term || '--'}-${UtilCity.getCityAirport(dst)}${flight.dstCity?.term || '--'}`;
  return (
    <div className={styles.line} data-testid="rc-order-flight-line">
      <div className={styles.lineTop}>
        <TravelNumLabel label={label} />
        <span className={styles.city}>{UtilCity.getCityName(org)}</span>
        <img className={styles.arrow} src={assetImage('img_flight_arrow_right.svg')} alt="" />
        <span className={styles.city}>{UtilCity.getCityName(dst)}</span>
      </div>
      <div className={styles.lineBottom}>
        <span className={styles.time}>{`${UtilDate.convertDateFormatAndWeekDay(flight.takeoffDate, 'MM月dd日')} ${flight.departureTime || '--:--'}`}</span>
        <span className={styles.airports}>{airports}</span>
      </div>
    </div>
  );
}

export interface FlightCardProps {
  controller: RcSubmitChangeOrderController;
  /**
   * Only an explicit true labels the first flight "单程"; when left out, the label is "第…程" with the
   * segment's own index.
   */
  singleTrip?: boolean;
  /**
   * Covers the whole upper part of the card, flight lines and chevron together.
   */
  onHeader: () => void;
  onRules: () => void;
}

/**
 * The fee rows use the passenger type as their React key, so feeLines must hold at most one line
 * per type. The price detail below relies on the same rule.
 */
export const RcChangeOrderFlightCard = observer(function RcChangeOrderFlightCard({ controller: c, singleTrip, onHeader, onRules }: FlightCardProps) {
  // Called for its effect alone, as its result is not used. Being a hook, it has to run on every
  // render, so it must stay ahead of any early return added later.
  useCityMap();
  const flights = c.args.flights;
  // The highest flight index, one less than the number of segments. At 0 only the first flight is
  // drawn; at 1 both are drawn with a gap between them; at 2 the middle flight is replaced by "共计
  // 3 段" between the first and the last.
  const m = c.maxFlightIndex;
  // Undefined when there are no flights, which is why the uses below check before reading the
  // flight info.
  const first = flights[0];
  // With a single flight this is the same element as first. The m >= 1 test below keeps that
  // flight from being drawn twice.
  const last = flights[flights.length - 1];
  return (
    <div className={styles.card} data-testid="rc-order-flight-card">
      <div className={styles.header} role="button" onClick={onHeader} data-testid="rc-order-flight-header">
        <div className={styles.lines}>
          {first?.fightInfo && <FlightLine flight={first.fightInfo} label={singleTrip === true ? '单程' : `第${first.segmentIndex ?? ''}程`} />}
          {m === 1 && <div className={styles.gap} data-testid="rc-order-gap" />}
          {m >= 2 && (
            <div className={styles.more} data-testid="rc-order-more">
              <CustomPaint painter={BLUE_DASH} className={styles.blueDash} />
              <span>{`共计 ${m + 1} 段`}</span>
            </div>
          )}
          {m >= 1 && last?.fightInfo && <FlightLine flight={last.fightInfo} label={`第${last.segmentIndex ?? ''}程`} />}
        </div>
        <img className={styles.chevron} src={assetImage('ic_more_right.svg')} alt="" />
      </div>
      <CustomPaint painter={DASH} className={styles.dash} />
      {c.feeLines.map((l) => (
        <div key={l.type} className={styles.feeRow} data-testid="rc-order-fee-row">
          <span className={styles.feeType}>{passengerTypeName(l.type)}</span>
          <span>{`补差价 ¥${realText(l.fareDifference)}`}</span>
          <span>{`改期手续费 ¥${realText(l.changeFee)}`}</span>
        </div>
      ))}
      <div className={styles.rulesLink} role="button" onClick={onRules} data-testid="rc-order-rules">
        详情及退改升
        <img className={styles.rulesArrow} src={assetImage('ic_more_right.svg')} alt="" />
      </div>
    </div>
  );
});

/**
 * Shows the controller's summary in the title and a row per passenger. Of the certificate only the
 * desensitized number is displayed, and a passenger without one keeps an empty line. The rows are
 * keyed by position, which does not require names to be unique.
 */
export const RcChangeOrderPassengers = observer(function RcChangeOrderPassengers({ controller: c }: { controller: RcSubmitChangeOrderController }) {
  return (
    <div className={styles.card} data-testid="rc-order-passengers">
      <div className={styles.title}>
        <span>乘机人信息</span>
        <span className={styles.summary} data-testid="rc-order-passenger-summary">
          {c.passengerSummary}
        </span>
      </div>
      {c.passengerList.map((p, i) => (
        <div key={i} className={styles.passenger} data-testid="rc-order-passenger">
          <div className={styles.name}>{p.name}</div>
          <div className={styles.cert}>{p.certNo?.desensitized ?? ''}</div>
        </div>
      ))}
    </div>
  );
});

/** One row per distinct trimmed product name, in first-seen order, with its policy count. */
export function insuranceRows(list: readonly OrderDetailInsuranceDesVO[] | undefined): { name: string; count: number }[] {
  // A Map keeps keys in the order they were first added, and raising an existing count does not
  // move its key. That gives the first-seen order without sorting.
  const rows = new Map<string, number>();
  for (const p of list ?? []) {
    // Trimming comes before counting, so two spellings that differ only in outer spaces fall into
    // one row. A missing name becomes '' and is skipped like a blank one.
    const name = p.productName?.trim() ?? '';
    // The first policy of a name starts from 0 and is stored as 1.
    if (name !== '') rows.set(name, (rows.get(name) ?? 0) + 1);
  }
  // The names "A", "B", "A " give A with 2 and B with 1.
  return [...rows].map(([name, count]) => ({ name, count }));
}

export function RcChangeOrderInsurance({ list }: { list: readonly OrderDetailInsuranceDesVO[] | undefined }) {
  // The names are distinct after grouping, so they can serve as React keys below. The dividing
  // line goes under every row but the last.
  const rows = insuranceRows(list);
  // Covers a missing list, an empty one, and one whose policies all lack a name: the card is left
  // out with its title.
  if (rows.length === 0) return null;
  return (
    <div className={styles.card} data-testid="rc-order-insurance">
      <div className={styles.title}>
        <span>已购保险</span>
        <span className={styles.note}>已购保险随机票一起改期，无需再次购买</span>
      </div>
      {rows.map((r, i) => (
        <div key={r.name} className={`${styles.insRow} ${i < rows.length - 1 ? styles.divided : ''}`} data-testid="rc-order-insurance-row">
          <span className={styles.insName}>{r.name}</span>
          <span>{`×${r.count}`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The bar only passes taps on. Opening the detail and submitting the order are up to the parent.
 */
export interface BottomBarProps {
  controller: RcSubmitChangeOrderController;
  onDetail: () => void;
  onSubmit: () => void;
}

export const RcChangeOrderBottomBar = observer(function RcChangeOrderBottomBar({ controller: c, onDetail, onSubmit }: BottomBarProps) {
  // -1 stands for a total that cannot be shown and reads "--". It has to be tested before
  // formatting, or it would appear as a negative price; a total of 0 is a real amount and is
  // formatted as usual.
  const total = c.changeFeeTotal;
  return (
    <div className={styles.bar} data-testid="rc-order-bar">
      <div className={styles.amount}>
        <div className={styles.total} data-testid="rc-order-total">
          <span className={styles.yen}>¥</span>
          {total === -1 ? '--' : twoDecimals(total)}
        </div>
        <div className={styles.caption}>总改期费</div>
      </div>
      <button type="button" className={styles.detail} onClick={onDetail} data-testid="rc-order-detail">
        明细
        <img className={styles.up} src={assetImage('icon_arrow_up_gray.png')} alt="" />
      </button>
      <button type="button" className={styles.submit} onClick={onSubmit} aria-busy={c.isSubmitting} data-testid="rc-order-submit">
        提交订单
      </button>
    </div>
  );
});

/**
 * Draws a block for each passenger type from the same feeLines as the flight card, so the two
 * agree. The count is written after each amount, not multiplied in: a line with count 2 ends each
 * of its three rows in "×2". The inner list is marked as const so that each pair keeps its name
 * and amount types apart when it is taken apart in the map.
 */
export const RcChangePriceDetail = observer(function RcChangePriceDetail({ controller: c }: { controller: RcSubmitChangeOrderController }) {
  return (
    <div className={styles.sheet} data-testid="rc-price-detail">
      <div className={styles.sheetHead}>改期费</div>
      {c.feeLines.map((l) => (
        <div key={l.type} className={styles.block}>
          <div className={styles.blockTitle}>{`${passengerTypeName(l.type)}旅客金额详情`}</div>
          {(
            [
              ['总额', l.unitAmount],
              ['手续费', l.changeFee],
              ['补差价', l.fareDifference],
            ] as const
          ).map(([name, v]) => (
            <div key={name} className={styles.detailRow} data-testid="rc-price-detail-row">
              <span>{name}</span>
              <span>{`¥${realText(v)}×${l.count}`}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
