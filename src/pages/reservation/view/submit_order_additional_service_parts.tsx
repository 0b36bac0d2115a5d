/** Pieces shared by the add-on card and its spec chooser: the picture, the price and the quantity selector. */
import { NetworkImageBox } from '../../../component/network_image_widget/network_image_widget';
import { assetImage } from '../../../component/decorations/asset_image';
import styles from './submit_order_additional_service_card.module.css';

/**
 * Lengths are multiples of the --sw custom property, so px(80) yields calc(var(--sw) * 80) and
 * pictures scale with that unit instead of using fixed pixels.
 */
const px = (n: number) => `calc(var(--sw) * ${n})`;
/**
 * A function rather than an element, because it is both called directly for a blank address and
 * handed over as the renderError callback.
 */
const placeholder = () => <div className={styles.imagePlaceholder} data-testid="add-on-image-placeholder" />;

export interface ProductImageProps {
  url?: string;
  size: number;
  radius: number;
  /**
   * Only draws the icon over the picture; a tap does nothing unless onTap is given too.
   */
  zoomMark?: boolean;
  /**
   * When present, the box also gets the button role.
   */
  onTap?: () => void;
}

/** A square picture (cover); grey while the address is blank or the picture fails. */
export function _ProductImage({ url, size, radius, zoomMark = false, onTap }: ProductImageProps) {
  // Trimming makes an address of spaces count as blank, so it shows the placeholder without
  // starting a request.
  const address = (url ?? '').trim();
  return (
    <div
      className={styles.image}
      style={{ width: px(size), height: px(size), borderRadius: px(radius) }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid="add-on-image"
    >
      {address === '' ? placeholder() : <NetworkImageBox url={address} fit="cover" showProgress={false} className={styles.imageFill} renderError={placeholder} />}
      {zoomMark && <img className={styles.zoomMark} src={assetImage('open_in_full.png')} alt="" />}
    </div>
  );
}

/** "¥" and the price in red, then "/份起" or "/份". */
export function _AdditionalServicePrice({ price, from }: { price: string; from: boolean }) {
  // The price is printed exactly as passed, with no rounding or formatting, so callers must supply
  // display-ready text.
  return (
    <span className={styles.price} data-testid="add-on-price">
      <span className={styles.priceSmall}>¥</span>
      <span className={styles.priceLarge}>{price}</span>
      <span className={styles.priceSmall}>{from ? '/份起' : '/份'}</span>
    </span>
  );
}

/**
 * The icon picks both the drawing and the test id, such as add-on-plus. The svg is hidden from
 * screen readers, which makes the label the button's accessible name.
 */
function _QuantityButton({ icon, label, onTap }: { icon: 'minus' | 'plus'; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.quantityButton} onClick={onTap} aria-label={label} data-testid={`add-on-${icon}`}>
      <svg viewBox="0 0 12 12" aria-hidden="true">
        <path d={icon === 'plus' ? 'M2 6h8M6 2v8' : 'M2 6h8'} stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** "−", the quantity, "+"; both buttons always react. */
export function _QuantitySelector({ quantity, onMinus, onPlus }: { quantity: number; onMinus: () => void; onPlus: () => void }) {
  // No quantity is kept and no limit checked here. The card's rows pass controller calls and the
  // chooser passes draft calls, and those callbacks decide whether the number changes.
  return (
    <span className={styles.quantity} data-testid="add-on-quantity">
      <_QuantityButton icon="minus" label="减少" onTap={onMinus} />
      <span className={styles.quantityValue} data-testid="add-on-quantity-value">
        {quantity}
      </span>
      <_QuantityButton icon="plus" label="增加" onTap={onPlus} />
    </span>
  );
}
