/** The product-notes sheet "加享权益产品说明": one tab per product (and per sub-product of a package) with its notes. */
import { useState } from 'react';
import { HtmlWidget } from '../../../component/html_widget';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import type { ProductBenefitModel, SubProductBenefitModel } from '../model/product_benefit_model';
import styles from './cabin_choose_product_equity.module.css';

/** A package whose sub-products have notes of their own. */
export const _isPackageWithSubProducts = (p: ProductBenefitModel | undefined): boolean =>
  p?.productType === 'package' && (p.subProductInfoList?.length ?? 0) > 0;

/**
 * The row keeps no state: the parent owns the selected index and changes it in onSelect.
 */
interface TabRowProps {
  titles: string[];
  selected: number;
  onSelect: (i: number) => void;
  testId: string;
}

/**
 * Tabs are keyed and compared by position, so equal or empty titles still work as separate tabs.
 */
function TabRow({ titles, selected, onSelect, testId }: TabRowProps) {
  return (
    <div className={styles.tabRow} data-testid={testId}>
      {titles.map((t, i) => (
        <button key={i} type="button" className={i === selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab} onClick={() => onSelect(i)}>
          {t}
          {i === selected && <span className={styles.tabBar} />}
        </button>
      ))}
    </div>
  );
}

export interface CabinChooseProductEquityProps {
  products: ProductBenefitModel[];
}

/**
 * Two indexes drive the sheet: one picks the product, the other a sub-product, and the second
 * matters only while a package is chosen.
 */
export function CabinChooseProductEquity({ products }: CabinChooseProductEquityProps) {
  const [index, setIndex] = useState(0);
  const [subIndex, setSubIndex] = useState(0);
  // Undefined for an empty list, which is why the uses below allow for a missing product.
  const product = products[index];
  const isPackage = _isPackageWithSubProducts(product);
  // The non-null assertion holds because isPackage is true only when the sub-product list has at
  // least one entry.
  const subs: SubProductBenefitModel[] = isPackage ? product.subProductInfoList! : [];
  // The heading comes from the sub-product when a package is open. With a package at index 0 and
  // subIndex 1 it is that of subs[1], not the package's own.
  const shown: SubProductBenefitModel | undefined = isPackage ? subs[subIndex] : product;
  const heading = shown?.productExtendProperties.flightCustomerView ?? '';
  // Both indexes change together. Without the reset, going from the third sub-tab of one package
  // to a package with two would make subs[2] undefined: no heading, and every notes layer hidden.
  const selectProduct = (i: number) => {
    setIndex(i);
    setSubIndex(0);
  };
  // A single package gets sub-tabs and the divider but no product tabs; a single ordinary product
  // gets none of the three.
  return (
    <div className={styles.body} data-testid="product-equity-sheet">
      {products.length > 1 && (
        <TabRow titles={products.map((p) => p.productExtendProperties.flightNoticeTabTitle ?? '')} selected={index} onSelect={selectProduct} testId="product-tabs" />
      )}
      {isPackage && <TabRow titles={subs.map((p) => p.productExtendProperties.flightNoticeTabTitle ?? '')} selected={subIndex} onSelect={setSubIndex} testId="sub-product-tabs" />}
      {(products.length > 1 || isPackage) && <div className={styles.divider} data-testid="product-divider" />}
      {heading !== '' && <div className={styles.heading}>{heading}</div>}
      {isPackage ? (
        // Every sub-product's notes in one place, only the chosen one visible, so the sheet keeps its height.
        <div className={styles.stack}>
          {subs.map((s, i) => (
            <div key={i} className={i === subIndex ? styles.layer : `${styles.layer} ${styles.hidden}`} aria-hidden={i !== subIndex}>
              <HtmlWidget data={s.productNotice ?? ''} />
            </div>
          ))}
        </div>
      ) : (
        product?.productNotice && <HtmlWidget data={product.productNotice} className={styles.notes} />
      )}
    </div>
  );
}

/** Opens the sheet for the products; an empty list opens nothing. Returns at once. */
CabinChooseProductEquity.show = (products: ProductBenefitModel[]): void => {
  // Stops here so that no sheet with only a title appears, for instance when a query for a group's
  // products comes back empty.
  if (products.length === 0) return;
  void PopupBottomHalf.showHalfScreenSheet(<CabinChooseProductEquity products={products} />, '加享权益产品说明', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });
};
