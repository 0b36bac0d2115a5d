/*
 * Shows one line of flight facts in two forms: a wrapping rich text, or a single row in which just
 * the route scrolls. FlightInfoTags estimates the line's width when its inputs change and when its
 * box is resized, and keeps one boolean from the result; both views then get the same props and
 * draw the same parts in the same order. The measured text is built apart from them, by
 * buildTextForMeasure, so a part changed in the views must change there too, or the form is chosen
 * on a wrong width.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { UtilFlight } from '../../pages/util/util_flight';
import { MarqueeWidget } from '../marquee_widget';
import { estimateWidths, isCodeShare, prefersSingleRow, showsMeal, type TagMeasureInput } from './flight_tag_measure';
import styles from './flight_info_tags.module.css';

const TIP_ICON = `${import.meta.env.BASE_URL}assets/images/icon_weak_tips.png`;

export interface FlightInfoTagsProps extends TagMeasureInput {
  onMealTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A logo that leaves its room empty when the carrier has no picture. */
function AirlineLogo({ carrier, className }: { carrier?: string; className: string }) {
  return (
    <img
      className={className}
      src={asset(UtilFlight.getAirlineLogo(carrier))}
      alt=""
      data-testid="tag-logo"
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/**
 * The match is exact: 'A350' gets both classes, while 'A350-900' gets just the plain model class.
 */
function modelClass(model: string): string {
  return model === 'A350' ? `${styles.model} ${styles.a350}` : styles.model;
}

/**
 * The grey line naming a flight: logo and number, code-share airline, aircraft, route, Wi-Fi and the meal
 * with its tip. One wrapping text; with a route text that is slightly too wide, one row whose route scrolls.
 */
export function FlightInfoTags(props: FlightInfoTagsProps) {
  const { flightNo, planeModel, planeType, mealName, hasWifi, wifiText, showMeal, segmentText, carrier, className, style } = props;
  const box = useRef<HTMLDivElement>(null);
  const [single, setSingle] = useState(false);
  // An empty route text still counts as a route, here and in the measured text; undefined alone
  // rules the single row out.
  const hasRoute = segmentText !== undefined;

  // A layout effect runs before the browser paints, so a first switch to the single row does not
  // flash the wrapped form.
  useLayoutEffect(() => {
    const el = box.current;
    // Lines without a route text never measure.
    if (!el || segmentText === undefined) return undefined;
    // The input is rebuilt from single fields because the props object is new on every render and
    // would rerun the effect each time as a dependency. A field added to TagMeasureInput has to be
    // added here and in the dependency list.
    const p: TagMeasureInput = { flightNo, planeModel, planeType, mealName, hasWifi, wifiText, showMeal, segmentText, carrier };
    const layout = () => {
      const { total, fixed } = estimateWidths(p, styles.base);
      // With w(16) at 16, a total of 340 and a fixed part of 200, a box of 300 gives the single
      // row (300 < 340 and 300 >= 216). A box of 210 leaves the route too little room and wraps,
      // and one of 340 fits everything and stays normal. An unchanged boolean causes no further
      // work on the views.
      setSingle(prefersSingleRow(el.clientWidth, total, fixed));
    };
    layout();
    // Without ResizeObserver the form chosen above stands until one of the inputs changes.
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(layout);
    ro.observe(el);
    return () => ro.disconnect();
  }, [flightNo, planeModel, planeType, mealName, hasWifi, wifiText, showMeal, segmentText, carrier]);

  // `single` keeps its old value when the route text goes away, since the effect then returns
  // early; hasRoute overrides that stale value.
  const form = hasRoute && single ? 'single' : 'normal';
  return (
    <div
      ref={box}
      className={className ? `${styles.base} ${className}` : styles.base}
      style={style}
      data-testid="flight-info-tags"
      data-form={form}
    >
      {form === 'single' ? <SingleRowView {...props} /> : <NormalView {...props} />}
    </div>
  );
}

function mealTap(onMealTap: (() => void) | undefined) {
  return (e: MouseEvent) => {
    // Keeps the tap from reaching click handlers of surrounding elements, even when no onMealTap
    // is given.
    e.stopPropagation();
    onMealTap?.();
  };
}

/** One rich text that wraps. */
function NormalView(p: FlightInfoTagsProps) {
  // Spaces and bars are part of the strings, so the line can break at them like ordinary text.
  // Flight 'Q0123' with model 'A350', type '359' and route 'X-Y' reads "Q0123 A350(359) | X-Y".
  const parts: ReactNode[] = [];
  parts.push(<AirlineLogo key="logo" carrier={p.carrier} className={styles.logo} />, p.flightNo);
  if (isCodeShare(p.carrier)) {
    parts.push(
      ' ',
      <span key="share" className={styles.share}>
        共享
      </span>,
      ` ${UtilFlight.getAirlineCompanyName(p.carrier)}`,
    );
  }
  if (p.planeModel !== undefined && p.planeModel !== '') {
    parts.push(
      ' ',
      <span key="model" className={modelClass(p.planeModel)}>
        {p.planeModel}
      </span>,
    );
    // A type without a model is dropped, as in buildTextForMeasure, because its brackets attach to
    // the model.
    if (p.planeType !== undefined && p.planeType !== '') parts.push(`(${p.planeType})`);
  }
  if (p.segmentText !== undefined) parts.push(` | ${p.segmentText}`);
  if (p.hasWifi) parts.push(` | ${p.wifiText}`);
  if (showsMeal(p)) {
    parts.push(
      ' | ',
      <span key="meal" className={styles.mealTag} role="button" onClick={mealTap(p.onMealTap)} data-testid="meal-tag">
        <span className={styles.mealName}>{p.mealName}</span>
        <img className={styles.tip} src={TIP_ICON} alt="" />
      </span>,
    );
  }
  return <span className={styles.normal}>{parts}</span>;
}

function Cell({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={className ? `${styles.cell} ${className}` : styles.cell}>{children}</span>;
}

/** One row: fixed head, scrolling route, fixed tail. */
function SingleRowView(p: FlightInfoTagsProps) {
  const head: ReactNode[] = [
    <span key="no" className={styles.tight}>
      <span className={styles.logoCell}>
        <AirlineLogo carrier={p.carrier} className={styles.logoInCell} />
      </span>
      <Cell>{p.flightNo}</Cell>
    </span>,
  ];
  if (isCodeShare(p.carrier)) {
    head.push(
      <span key="share" className={styles.module}>
        <Cell className={styles.share}>共享</Cell>
        <Cell>{UtilFlight.getAirlineCompanyName(p.carrier)}</Cell>
      </span>,
    );
  }
  if (p.planeModel !== undefined && p.planeModel !== '') {
    head.push(
      <Cell key="model" className={modelClass(p.planeModel)}>
        {p.planeModel}
      </Cell>,
    );
    if (p.planeType !== undefined && p.planeType !== '') head.push(<Cell key="type">{`(${p.planeType})`}</Cell>);
  }
  // Each tail module brings its own leading bar, so leaving out the Wi-Fi or the meal leaves no
  // stray separator.
  const tail: ReactNode[] = [];
  if (p.hasWifi) {
    tail.push(
      <span key="wifi" className={styles.module}>
        <Cell>|</Cell>
        <Cell>{p.wifiText}</Cell>
      </span>,
    );
  }
  if (showsMeal(p)) {
    tail.push(
      <span key="meal" className={styles.module}>
        <Cell>|</Cell>
        <span className={styles.module} role="button" onClick={mealTap(p.onMealTap)} data-testid="meal-tag">
          <Cell>{p.mealName}</Cell>
          <img className={styles.tip} src={TIP_ICON} alt="" />
        </span>
      </span>,
    );
  }
  // The bar and the route need no check here, because the parent picks this view only when
  // segmentText is defined. The flight number and the meal tag stay outside the marquee, so they
  // do not move with the route.
  return (
    <div className={styles.singleRow}>
      {head}
      <Cell>|</Cell>
      <MarqueeWidget className={styles.routeTicker} speed={25} height={18} gap={4}>
        <span className={styles.route}>{p.segmentText}</span>
      </MarqueeWidget>
      {tail}
    </div>
  );
}
