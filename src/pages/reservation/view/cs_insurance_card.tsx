/** The insurance offer card: one row per product with its radio, name, rules icon, description and price per copy. */
import { assetImage } from '../../../component/decorations/asset_image';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import styles from './cs_insurance_card.module.css';

/**
 * The card keeps no selection of its own. Rows are identified by position, so the owner has to
 * update `selectedIndexes` when the order or length of `products` changes.
 */
export interface CsInsuranceCardProps {
  products: readonly CsInsuranceProductModel[];
  /** Positions in `products`. */
  selectedIndexes: ReadonlySet<number>;
  /** Shown after "×" on a chosen row. */
  passengerCount: number;
  /**
   * Called for each tap on a row, chosen or not; whether a second tap clears the choice is up to
   * the owner.
   */
  onSelect: (index: number) => void;
  onDetail: (product: CsInsuranceProductModel) => void;
}

/** A whole number without decimals (20.0 → 20), any other number in its shortest form. */
export function formatInsurancePrice(n: number): string {
  // The remainder by 1 is zero just for whole numbers: 20 gives "20", while 12.5 leaves 0.5 and is
  // written "12.5". Decimals are not padded to two places.
  return n % 1 === 0 ? String(Math.trunc(n)) : String(n);
}

export function CsInsuranceCard({ products, selectedIndexes, passengerCount, onSelect, onDetail }: CsInsuranceCardProps) {
  // Without products there is no card at all, not even its header.
  if (products.length === 0) return null;
  // One chosen row is enough to make the whole card active, which changes the header picture and
  // the `data-active` attribute.
  const active = selectedIndexes.size > 0;
  return (
    <div className={styles.card} data-active={active} data-testid="cs-insurance-card">
      <div className={styles.header}>
        <img className={styles.headerPicture} src={assetImage(active ? 'ic_cs_insbanner_l_active.png' : 'ic_cs_insbanner_l.png')} alt="" />
        <span className={styles.slogan}>多一分保障 多一份安心!</span>
      </div>
      <div className={styles.body}>
        {products.map((p, i) => {
          const chosen = selectedIndexes.has(i);
          // The price is per copy and is not multiplied. With a price of 20 and 3 passengers, a
          // chosen row reads "¥20/份 ×3" and an unchosen one "¥20/份 ×0".
          return (
            <div key={i} className={styles.row} role="button" tabIndex={0} onClick={() => onSelect(i)} data-testid="cs-insurance-row" data-chosen={chosen}>
              <span className={styles.radio}>
                {chosen ? <span className={styles.radioOn} /> : <img src={assetImage('radio_unchecked.png')} alt="" />}
              </span>
              <div className={styles.middle}>
                <div className={styles.nameLine}>
                  <span className={styles.name}>{p.displayName}</span>
                  <button
                    type="button"
                    className={styles.info}
                    aria-label="保险规则"
                    data-testid="cs-insurance-info"
                    onClick={(e) => {
                      // The rules button lies inside the clickable row. Without this the click
                      // would bubble up and also call `onSelect`, so reading the rules would
                      // change the choice.
                      e.stopPropagation();
                      onDetail(p);
                    }}
                  >
                    i
                  </button>
                </div>
                <div className={styles.desc}>{p.displayDescription}</div>
              </div>
              <div className={styles.price}>
                <span className={styles.unit}>¥{formatInsurancePrice(p.displayPrice)}/份</span>
                <span className={styles.count}> ×{chosen ? passengerCount : 0}</span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
