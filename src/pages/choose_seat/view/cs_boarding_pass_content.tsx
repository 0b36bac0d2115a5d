/*
 * Draws one boarding card from a single record, which flows down unchanged to the code, flight and
 * passenger blocks. The outer component only chooses between a plain body and a gold one, and both
 * reuse the same three blocks. Raw fields pass through the model's text helpers on the way to the
 * screen, so the placeholder and format rules stay out of the markup. When coupons are bound, a
 * badge with their count opens a dialog that lists them.
 */
import { memo, useMemo, useState } from 'react';
import { UtilDialog } from '../../util/util_dialog';
import type { CsBoardingPassInfo } from '../model/cs_boarding_pass_info';
import {
  _airportText,
  _cardBackgroundAsset,
  _cityText,
  _flightDateText,
  _orNone,
  _pictureSource,
  _timeText,
} from '../model/cs_boarding_pass_texts';
import type { CsVerificationCouponInfo } from '../model/cs_verification_coupon_info';
import styles from './cs_boarding_pass_content.module.css';

/**
 * The header picture is joined to this base alone, so its helper must return a path that already
 * holds the asset folder; the other local pictures use the longer prefix below.
 */
const BASE = import.meta.env.BASE_URL;
const IMAGES = `${BASE}assets/images/`;

type Side = 'start' | 'center' | 'end';

/**
 * Without maxLines the value takes the unclamped style and no line limit; only the passenger name
 * passes one, 2, since a name can be long.
 */
function _InfoItem({ label, value, side, maxLines }: { label: string; value: string; side: Side; maxLines?: number }) {
  return (
    <div className={styles.info} data-side={side} data-testid="boarding-info">
      <span className={styles.infoLabel}>{label}</span>
      <span className={maxLines ? styles.infoValueClamped : styles.infoValue} style={maxLines ? { WebkitLineClamp: maxLines } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * An empty terminal leaves out its element entirely, so no empty box stands beside the airport
 * name.
 */
function _AirportInfo({ city, airport, terminal, side }: { city: string; airport: string; terminal: string; side: 'start' | 'end' }) {
  return (
    <div className={styles.airport} data-side={side} data-testid="boarding-airport">
      <span className={styles.city}>{city}</span>
      <span className={styles.airportLine}>
        <span className={styles.airportName}>{airport}</span>
        {terminal !== '' && <span className={styles.terminal}>{terminal}</span>}
      </span>
    </div>
  );
}

/** A picture that shows nothing when it fails to load. */
function HidingImage({ src, className }: { src: string; className: string }) {
  // Keeps the address that failed, not just a flag: when src changes, the comparison no longer
  // matches and the new picture gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === src) return null;
  return <img className={className} src={src} alt="" draggable={false} onError={() => setFailed(src)} />;
}

function QrCode({ info, withCoupons }: { info: CsBoardingPassInfo; withCoupons: boolean }) {
  // A code of nothing but spaces becomes empty here and shows the unavailable picture, just like a
  // missing one.
  const code = info.departureCode.trim();
  // Both memos stand before the early return below, since React needs the same hooks in the same
  // order on every render. They also spare converting the picture text again while the record's
  // values stay the same.
  const codeSrc = useMemo(() => _pictureSource(code, { bareBase64: true }), [code]);
  const stampSrc = useMemo(() => _pictureSource(info.statusImgUrl, { bareBase64: false }), [info.statusImgUrl]);
  if (code === '') {
    return (
      <div className={styles.unavailable} data-testid="boarding-code-unavailable">
        <img src={`${IMAGES}boarding_pass_unavailable.png`} alt="" draggable={false} />
      </div>
    );
  }
  // The frame stays even when no source comes back for the code; only the picture inside is left
  // out. A stamp that fails to load disappears, while the code picture has no such fallback.
  return (
    <div className={styles.codeSection}>
      <div className={withCoupons ? styles.frameCoupons : styles.frame} data-testid="boarding-code-frame">
        {codeSrc && <img className={styles.code} src={codeSrc} alt="" draggable={false} data-testid="boarding-code" />}
        {stampSrc && <HidingImage className={styles.stamp} src={stampSrc} />}
      </div>
      <div className={styles.hint}>无需打印登机牌，在安检口出示登机码即可</div>
    </div>
  );
}

/**
 * The city line gets both name and code, the airport line only the code. Departure takes the start
 * side and arrival the end side, with the route picture between them.
 */
function FlightInfo({ info }: { info: CsBoardingPassInfo }) {
  return (
    <div className={styles.flight}>
      <div className={styles.flightLine}>
        <img className={styles.logo} src={`${IMAGES}icon_logo_ablo.svg`} alt="" draggable={false} />
        <span className={styles.flightNo} data-testid="boarding-flight-no">{`Vellora航空 ${_orNone(info.flightNo)}`}</span>
        <span className={styles.flightDate} data-testid="boarding-flight-date">
          {_flightDateText(info.flightDate)}
        </span>
      </div>
      <div className={styles.route}>
        <_AirportInfo
          city={_cityText(info.departureCityName, info.departureCityCode)}
          airport={_airportText(info.departureCityCode)}
          terminal={info.departureTerminal}
          side="start"
        />
        <img className={styles.routeLine} src={`${IMAGES}boarding_pass_flight_route.png`} alt="" draggable={false} />
        <_AirportInfo city={_cityText(info.arrivalCityName, info.arrivalCityCode)} airport={_airportText(info.arrivalCityCode)} terminal={info.arrivalTerminal} side="end" />
      </div>
    </div>
  );
}

/**
 * The departure time prefers etd and falls back to std when etd is empty: etd "" with std set
 * shows std. The fallback is chosen before formatting, so the text helper sees one value.
 */
function PassengerInfo({ info }: { info: CsBoardingPassInfo }) {
  return (
    <div className={styles.passenger}>
      <div className={styles.infoRow}>
        <_InfoItem label="乘机人" value={_orNone(info.psrName)} side="start" maxLines={2} />
        <_InfoItem label="舱位" value={_orNone(info.cabin)} side="center" />
        <_InfoItem label="座位号" value={_orNone(info.seatNo)} side="end" />
      </div>
      <div className={styles.infoRow}>
        <_InfoItem label="预计起飞" value={_timeText(info.etd !== '' ? info.etd : info.std)} side="start" />
        <_InfoItem label="登机时间" value={_timeText(info.boardingTime)} side="center" />
        <_InfoItem label="登机口" value={_orNone(info.departureGate)} side="end" />
      </div>
      <div className={styles.arrive}>请至少在起飞前20分钟到达登机口</div>
    </div>
  );
}

function _VerificationCouponItem({ coupon }: { coupon: CsVerificationCouponInfo }) {
  return (
    <div className={styles.couponRow} data-testid="boarding-coupon-row">
      <img className={styles.couponIcon} src={`${IMAGES}boarding_pass_benefit_list_icon.svg`} alt="" draggable={false} />
      <span className={styles.couponName}>{coupon.displayName}</span>
    </div>
  );
}

/** The bound coupons, one row each. */
export function _VerificationCouponList({ coupons }: { coupons: readonly CsVerificationCouponInfo[] }) {
  // Rows are keyed by position, so two coupons with the same name still make two rows.
  return (
    <div className={styles.couponList} data-testid="boarding-coupon-list">
      {coupons.map((c, i) => (
        <_VerificationCouponItem key={i} coupon={c} />
      ))}
    </div>
  );
}

/**
 * Nothing waits for the dialog's result, so closing it has no further effect on the card.
 */
function _showVerificationCouponDialog(coupons: readonly CsVerificationCouponInfo[]): void {
  void UtilDialog.showWidgetAlert(<_VerificationCouponList coupons={coupons} />, '绑定的权益', { cancelText: '', confirmText: '知道了' });
}

/**
 * The number on the badge is the length of the same list that the dialog shows, so the two agree.
 */
function CouponBadge({ coupons }: { coupons: readonly CsVerificationCouponInfo[] }) {
  return (
    <button type="button" className={styles.badge} onClick={() => _showVerificationCouponDialog(coupons)} data-testid="boarding-coupon-badge">
      <img className={styles.ribbon} src={`${IMAGES}boarding_pass_benefit_badge.png`} alt="" draggable={false} />
      <img className={styles.badgeIcon} src={`${IMAGES}boarding_pass_benefit_icon.png`} alt="" draggable={false} />
      <span className={styles.badgeText}>{`当前已绑定 ${coupons.length} 项权益`}</span>
      <span className={styles.chevron} />
    </button>
  );
}

/**
 * One boarding card: the level header, the code, the flight and the passenger, and the bound benefits
 * when there are any. A card is drawn again only for another record (not when the pager turns).
 */
export const CsBoardingPassContent = memo(function CsBoardingPassContent({ info }: { info: CsBoardingPassInfo }) {
  // The memo compares the record by reference: a record changed in place would leave the old card
  // on screen, so an update needs a new object.
  const coupons = info.verificationCouponList;
  // One flag drives both the body layout and the code's frame style; an empty list gives the plain
  // body and no badge.
  const withCoupons = coupons.length > 0;
  return (
    <div className={styles.card} data-testid="boarding-pass-card" data-coupons={coupons.length}>
      <img className={styles.header} src={BASE + _cardBackgroundAsset(info.cardLevel)} alt="" draggable={false} data-testid="boarding-card-header" />
      {withCoupons ? (
        <div className={styles.bodyGold} data-testid="boarding-card-body">
          <img className={styles.crown} src={`${IMAGES}boarding_pass_benefit_crown.png`} alt="" draggable={false} />
          <div className={styles.goldColumn}>
            <QrCode info={info} withCoupons />
            <div className={styles.goldFlight}>
              <FlightInfo info={info} />
            </div>
            <div className={styles.goldPassenger}>
              <PassengerInfo info={info} />
            </div>
          </div>
          <CouponBadge coupons={coupons} />
        </div>
      ) : (
        <div className={styles.body} data-testid="boarding-card-body">
          <QrCode info={info} withCoupons={false} />
          <div className={styles.gap24} />
          <FlightInfo info={info} />
          <div className={styles.gap24} />
          <PassengerInfo info={info} />
        </div>
      )}
    </div>
  );
});
