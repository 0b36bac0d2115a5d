/**
 * The two class-type tabs of the cabin page: the selected tab is a raised shape that flows into the
 * other tab's lower part through an S-curve. Stateless: the caller owns the selection.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { formatSwitchPrice } from '../model/cabin_page_rules';
import styles from './sr_cabin_type_switch.module.css';

/** Design width of the switch: the page column inside its 12-wide margins. */
const BOX_WIDTH = 351;
const BOX_HEIGHT = 60;
const R = 12;
const SELECTED_MARK = [assetImage('ic_cabin_switch_sel.png'), assetImage('icon_cabin_switch_sel_pub.png')];
const TINT = ['#FFECEB', '#FEECDB'];

/** The outline of the selected tab (0 left, 1 right) in a box of w × h; every arc has radius 12, clockwise. */
export function cabinTypePath(selected: number, w: number, h: number): string {
  const m = w / 2;
  const arc = (x: number, y: number) => `A ${R} ${R} 0 0 1 ${x} ${y}`;
  if (selected === 0) {
    return [
      `M ${R} 0`,
      `L ${m - 33} 0`,
      `C ${m + 9.9} 0 ${m - 9.9} 43 ${m + 33} 43`,
      `L ${w - R} 43`,
      arc(w, 55),
      `L ${w} ${h}`,
      `L ${R} ${h}`,
      arc(0, h - R),
      `L 0 ${R}`,
      arc(R, 0),
      'Z',
    ].join(' ');
  }
  return [
    `M ${m + 33} 0`,
    `L ${w - R} 0`,
    arc(w, R),
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'L 0 43',
    `L ${m - 33} 43`,
    `C ${m + 9.9} 43 ${m - 9.9} 0 ${m + 33} 0`,
    'Z',
  ].join(' ');
}

export interface SrCabinTypeSwitchProps {
  /** 0 for the left tab, 1 for the right. */
  selectedIndex: number;
  titles: readonly string[];
  /** Lowest price text per tab; a missing or empty entry shows none. */
  prices: readonly string[];
  onSelect: (index: number) => void;
  className?: string;
}

export const SrCabinTypeSwitch = observer(function SrCabinTypeSwitch({ selectedIndex, titles, prices, onSelect, className }: SrCabinTypeSwitchProps) {
  const id = useId().replace(/:/g, '');
  const selected = selectedIndex === 1 ? 1 : 0;
  const path = cabinTypePath(selected, BOX_WIDTH, BOX_HEIGHT);
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} data-testid="cabin-type-switch" data-selected={selected}>
      <svg className={styles.art} viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} preserveAspectRatio="none" aria-hidden>
        <defs>
          <linearGradient id={`${id}panel`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFFFFF" />
            <stop offset="1" stopColor="#F2F3F5" />
          </linearGradient>
          <linearGradient id={`${id}tint`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={TINT[selected]} />
            <stop offset="1" stopColor={TINT[selected]} stopOpacity="0" />
          </linearGradient>
          <clipPath id={`${id}stroke`}>
            <rect x="0" y="0" width={BOX_WIDTH} height={BOX_HEIGHT - 16} />
          </clipPath>
        </defs>
        <rect x="0" y="3.5" width={BOX_WIDTH} height="58" rx={R} fill={`url(#${id}panel)`} />
        <path d={path} fill={`url(#${id}tint)`} data-testid="cabin-type-shape" data-tint={TINT[selected]} />
        <path d={path} fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" clipPath={`url(#${id}stroke)`} />
      </svg>
      {[0, 1].map((i) => {
        const price = formatSwitchPrice(prices[i]);
        const on = i === selected;
        return (
          <button key={i} type="button" className={styles.half} onClick={() => onSelect(i)} data-testid={`cabin-type-tab-${i}`} aria-pressed={on}>
            <span className={on ? styles.titleOn : styles.title}>
              {titles[i] ?? ''}
              {price !== '' && <span className={styles.price}>{price}</span>}
            </span>
            {on && <img className={styles.mark} src={SELECTED_MARK[i]} alt="" data-testid="cabin-type-mark" />}
          </button>
        );
      })}
    </div>
  );
});
