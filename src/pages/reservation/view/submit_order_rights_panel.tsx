/** The rights of the chosen fare packages: a golden panel with the names two to a row. */
import { useLayoutEffect, useRef, useState } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { w } from '../../../platform/screen_util';
import { _measureTextWidth } from '../../city/view/city_station_result_list';
import styles from './submit_order_flight_card.module.css';

const FONT = 12;
const COUNT_ENDING = / x \d+$/;

/** Lines a text takes at a width, wrapped by characters. */
function lineCount(text: string, width: number): number {
  let lines = 1;
  let line = '';
  for (const ch of text) {
    if (line !== '' && _measureTextWidth(line + ch, FONT) > width) {
      lines += 1;
      line = ch;
    } else line += ch;
  }
  return lines;
}

/**
 * A name that ends in " x n" keeps that ending: when it does not fit in two lines, the front is cut to the
 * longest prefix (in code points) for which prefix + "…" + ending fits. Other names are left to the ellipsis.
 */
export function benefitItemText(name: string, width: number): string {
  const m = COUNT_ENDING.exec(name);
  if (!m || !(width > 0) || lineCount(name, width) <= 2) return name;
  const ending = m[0];
  const lead = [...name.slice(0, m.index)];
  const text = (k: number) => `${lead.slice(0, k).join('')}…${ending}`;
  let lo = 0;
  let hi = lead.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (lineCount(text(mid), width) <= 2) lo = mid;
    else hi = mid - 1;
  }
  return text(lo);
}

/** Whether one or two names all fit on one line at the panel's inner width W. */
export function rightsCentred(names: readonly string[], innerWidth: number): boolean {
  const room = innerWidth - w(56);
  if (names.length > 2 || !Number.isFinite(room) || room <= 0) return false;
  const each = room / names.length - w(18);
  return each > 0 && names.every((n) => _measureTextWidth(n, FONT) <= each);
}

function _BenefitItem({ name, width }: { name: string; width: number }) {
  return (
    <div className={styles.benefitItem} data-testid="order-benefit-item">
      <img className={styles.benefitIcon} src={assetImage('so_ic_qy.png')} alt="" />
      <span className={styles.benefitName}>{benefitItemText(name, width)}</span>
    </div>
  );
}

export function SubmitOrderRightsPanel({ names }: { names: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [inner, setInner] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setInner(el.clientWidth - w(24));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const centred = rightsCentred(names, inner);
  const rows: string[][] = [];
  for (let i = 0; i < names.length; i += 2) rows.push(names.slice(i, i + 2));
  const itemWidth = (row: string[]) => (inner - w(56)) / (row.length === 1 ? 1 : 2) - w(18);
  return (
    <div ref={ref} className={`${styles.rightsPanel} ${centred ? styles.centred : ''}`} data-testid="order-rights-panel" data-centred={centred}>
      <img className={styles.rightsPicture} src={assetImage('qy_tt_ic.png')} alt="" />
      <div className={styles.rightsRows}>
        {rows.map((row, i) => (
          <div key={i} className={styles.rightsRow}>
            {row.map((name, j) => (
              <_BenefitItem key={j} name={name} width={itemWidth(row)} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
