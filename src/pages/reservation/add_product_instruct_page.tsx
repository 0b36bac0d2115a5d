/** "addProductInstruct" ("产品购买须知"): the name, price, specs and purchase notes of one add-on product. */
import { Fragment, type ReactNode } from 'react';
import { HtmlWidget } from '../../component/html_widget/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { NUMBER_TEXT_MAX } from '../../common/json_read';
import type { AddProductInstructPageArgs } from './add_product_instruct_route_args';
import styles from './add_product_instruct_page.module.css';

export type AddProductInstructPageProps = AddProductInstructPageArgs;

const PRICE_RED = '#ED4444';
/**
 * Anchored at both ends, so the whole text must be a plain decimal: "12", "12." and "-.5" match,
 * while "1e3", "1,000" and "30元起" do not and are shown as text.
 */
const NUMBER = /^[+-]?(\d+(?:\.\d*)?|\.\d+)$/;

/**
 * "--" when empty; a number (at most `NUMBER_TEXT_MAX` characters) as "¥" with two decimals; other text with
 * "¥" in front unless it has one.
 */
export function formatAddOnPrice(price: string | undefined): string {
  // A missing price and one of blanks only both end up as the empty string here.
  const t = (price ?? '').trim();
  if (t === '') return '--';
  // The length is tested first, so an overlong digit string is never converted. " 12.5 " arrives
  // trimmed and gives "¥12.50"; "-.5" gives "¥-0.50", with the sign after the currency mark.
  if (t.length <= NUMBER_TEXT_MAX && NUMBER.test(t)) return `¥${Number(t).toFixed(2)}`;
  // "¥30" lands here because the pattern has no currency mark; it is returned unchanged, without
  // decimals. "30元起" becomes "¥30元起".
  return t.startsWith('¥') ? t : `¥${t}`;
}

function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.heading}>
        <span className={styles.bar} />
        {title}
      </div>
      <div className={styles.divider} />
      {children}
    </section>
  );
}

/**
 * The colour is set inline and so wins over the class; without one, no style is passed and the
 * stylesheet decides.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

export default function AddProductInstructPage({ product, selectedSpec }: AddProductInstructPageProps) {
  const specs = product?.rightsSpecPricingList ?? [];
  // Two or more specs bring up the spec section and add "起" to the product price: with two specs
  // and a price of "100" the row reads "¥100.00起". A single spec does neither.
  const several = specs.length >= 2;
  const specPrice = (selectedSpec?.specPrice ?? '').trim();
  // A chosen spec's price comes first, but a blank one counts as missing and falls back to the
  // product's display price.
  const price = specPrice !== '' ? specPrice : product?.displayPrice;
  const notes = (product?.productDesc ?? '').trim();
  // Without a product only the title bar is drawn. Blank notes show "--" in place of the HTML
  // widget.
  return (
    <div className={styles.page} data-testid="add-product-instruct-page">
      <NavigatorWidget title="产品购买须知" />
      {product && (
        <div className={styles.scroll}>
          <Section title="产品信息" testId="instruct-info">
            <Row label="产品名称" value={product.displayName} />
            <div className={styles.divider} />
            <Row label="产品价格" value={`${formatAddOnPrice(price)}${several ? '起' : ''}`} color={PRICE_RED} />
          </Section>
          {several && (
            <Section title="产品规格" testId="instruct-specs">
              {specs.map((s, i) => (
                <Fragment key={i}>
                  {i > 0 && <div className={styles.divider} />}
                  <Row label={s.specName ?? ''} value={formatAddOnPrice(s.specPrice)} color={PRICE_RED} />
                </Fragment>
              ))}
            </Section>
          )}
          <Section title="购买须知" testId="instruct-notes">
            <div className={styles.notes}>{notes === '' ? <span className={styles.empty}>--</span> : <HtmlWidget data={notes} textColor="#1C253A" />}</div>
          </Section>
          <div className={styles.bottomGap} />
        </div>
      )}
    </div>
  );
}
